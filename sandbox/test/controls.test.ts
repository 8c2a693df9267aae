/*
 * Tests the sandbox's own controls: faults, the request journal, reset, settings and the option
 * that switches the controls off. A control is sent through `sb.control`, and its effect is then
 * observed through ordinary API calls by `client`. The fixture resets the sandbox before every
 * test, but its sign-in is itself an API request, so the journal tests clear the journal before
 * sending the calls they count. One test drives the `Journal` class directly, to check its limits
 * with small numbers.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '../journal.ts';
import { CARD1, TestSandbox, sell, useSandbox, type Wire } from './harness.ts';

const { sb, client } = useSandbox();

describe('fault injection', () => {
  it('answers with the given status and raw body, then goes back to normal', async () => {
    // Without `times` a fault serves one call, so the second request below gets the normal answer.
    await sb.control('fault', {
      path: 'Terminal/ValidarTerminal',
      status: 503,
      body: '<html>down</html>',
    });
    const r = await client.get('Terminal/ValidarTerminal');
    expect(r.status).toBe(503);
    // The raw text is compared because the harness leaves `body` undefined when a reply is not
    // JSON.
    expect(r.text).toBe('<html>down</html>');
    expect((await client.get('Terminal/ValidarTerminal')).status).toBe(200);
  });

  it('matches the path with doubled slashes and in any case, and counts `times`', async () => {
    // Armed in lower case with one leading slash, while the calls go to '/WebApi//Terminal/...' in
    // mixed case. Both spellings must lead to the same fault, and the third call must pass because
    // `times` is used up.
    await sb.control('fault', {
      path: '/terminal/consultartransacoesfiltro',
      status: 500,
      times: 2,
    });
    for (let i = 0; i < 2; i++)
      expect((await client.post('/Terminal/ConsultarTransacoesFiltro', {})).status).toBe(500);
    expect((await client.post('/Terminal/ConsultarTransacoesFiltro', {})).status).toBe(200);
  });

  it('a status without body gives an empty body; a body without status gives 200', async () => {
    await sb.control('fault', { path: 'Terminal/ManterConexao', status: 400 });
    await sb.control('fault', { path: 'Terminal/ConsultarResumoDeTransacoes', body: 'not json' });
    const a = await client.get('Terminal/ManterConexao');
    expect([a.status, a.text]).toEqual([400, '']);
    const b = await client.get('Terminal/ConsultarResumoDeTransacoes');
    expect([b.status, b.text]).toEqual([200, 'not json']);
  });

  it('a fault stops the call before it takes effect', async () => {
    // The fault hits the second step of `sell`. Registration has already succeeded, so the helper
    // throws on the effectuation and the sale remains with situation 'P'.
    await sb.control('fault', { path: 'Terminal/EfetivarOperacao', status: 500 });
    await expect(sell(client, { ...CARD1, amount: 10 })).rejects.toThrow();
    const txns = (await sb.control('transactions', undefined, 'GET')).body as Wire[];
    expect(txns.at(-1)).toMatchObject({ dblValor: 10, strSituacao: 'P' });
  });

  it('delays, then answers normally when only a delay is armed', async () => {
    await sb.control('fault', { path: 'Terminal/ManterConexao', delayMs: 300 });
    const t0 = Date.now();
    const r = await client.get('Terminal/ManterConexao');
    // The limit lies 20 ms under the armed 300 to allow for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(r.status).toBe(200);
  });

  it('drops the connection', async () => {
    await sb.control('fault', { path: 'Terminal/ManterConexao', drop: true });
    // fetch rejects because no response arrives at all, unlike a fault with an error status, which
    // still resolves.
    await expect(client.get('Terminal/ManterConexao')).rejects.toThrow();
    expect((await client.get('Terminal/ManterConexao')).status).toBe(200);
  });

  it('a lost reply lets the call take effect, then resets the connection', async () => {
    // The opposite of a fault that stops the call: the registration is stored and only the answer
    // is lost. `sell` therefore throws at its first step, yet the list has grown by one pending
    // sale.
    await sb.control('fault', { path: 'Terminal/RegistrarOperacao', lostReply: true });
    const before = ((await sb.control('transactions', undefined, 'GET')).body as Wire[]).length;
    await expect(sell(client, { ...CARD1, amount: 12.34 })).rejects.toThrow();
    const txns = (await sb.control('transactions', undefined, 'GET')).body as Wire[];
    expect(txns).toHaveLength(before + 1);
    expect(txns.at(-1)).toMatchObject({ dblValor: 12.34, strSituacao: 'P' });
  });

  it('DELETE disarms every fault; malformed faults are refused', async () => {
    // Armed for five calls, so a normal answer after the DELETE proves the fault was removed and
    // not merely used up.
    await sb.control('fault', { path: 'Terminal/ManterConexao', status: 500, times: 5 });
    await sb.control('fault', undefined, 'DELETE');
    expect((await client.get('Terminal/ManterConexao')).status).toBe(200);
    // Covers a missing path, a status out of range, a body that is not text and a flag that is not
    // a boolean. The last two plans show that `lostReply` cannot be combined with `drop` or
    // `status`.
    for (const plan of [
      {},
      { path: 'x', status: 42 },
      { path: 'x', body: { a: 1 } },
      { path: 'x', lostReply: 'yes' },
      { path: 'x', lostReply: true, drop: true },
      { path: 'x', lostReply: true, status: 500 },
    ]) {
      expect((await sb.control('fault', plan)).status).toBe(400);
    }
  });
});

describe('journal', () => {
  it('records each API request as received', async () => {
    await sb.control('journal', undefined, 'DELETE');
    await client.post('/Terminal/ConsultarTransacoesFiltro', { strCpf: '52998224725' });
    await client.get('Terminal/ConsultarLimites', { strPlastico: CARD1.card });
    const journal = (await sb.control('journal', undefined, 'GET')).body as Wire[];
    expect(journal).toHaveLength(2);
    // `url` keeps the doubled slash exactly as sent, while `path` has it removed along with the
    // prefix. The body stays raw text, so the test also pins its exact JSON spelling.
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: 'Terminal/ConsultarTransacoesFiltro',
      url: '/WebApi//Terminal/ConsultarTransacoesFiltro',
      body: '{"strCpf":"52998224725"}',
      headers: { authorization: `Bearer ${client.token}`, 'content-type': 'application/json' },
    });
    expect(journal[1]).toMatchObject({
      method: 'GET',
      path: 'Terminal/ConsultarLimites',
      query: { strPlastico: CARD1.card },
      body: '',
    });
  });

  it('records the form body of the token request and faulted calls too', async () => {
    await sb.control('journal', undefined, 'DELETE');
    await sb.control('fault', { path: 'Terminal/ManterConexao', status: 500 });
    await sb.signIn('lojista', 'demo123', 'dev-J');
    await client.get('Terminal/ManterConexao');
    const journal = (await sb.control('journal', undefined, 'GET')).body as Wire[];
    // The faulted call is listed although it was never carried out, so the journal shows what the
    // client sent, not what succeeded.
    expect(journal.map((j) => j.path)).toEqual(['token', 'Terminal/ManterConexao']);
    expect(new URLSearchParams(journal[0].body).get('strTerminal')).toBe('dev-J');
  });

  it('keeps only the newest entries once large bodies, signed in or not, pass its size cap', async () => {
    const big = (i: number) => `{"n":${i},"pad":"${'x'.repeat(250 * 1024)}"}`;
    const sent = 80; // about 20 MB, beyond the cap
    for (let i = 0; i < sent; i++) {
      // Sent through `raw` without an authorization header, so these requests belong to no session
      // and must still be journaled and count towards the cap.
      await sb.raw('/WebApi/Terminal/ValidarTerminal', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: big(i),
      });
    }
    await client.get('Terminal/ManterConexao');
    const journal = (await sb.control('journal', undefined, 'GET')).body as Wire[];
    const bodies = journal.reduce((n, j) => n + j.body.length, 0);
    expect(bodies).toBeLessThanOrEqual(Journal.LIMITS.bytes);
    // The lower bound catches a journal that throws away far more than it has to when the cap is
    // passed.
    expect(bodies).toBeGreaterThan(Journal.LIMITS.bytes / 2);
    expect(journal.at(-1).path).toBe('Terminal/ManterConexao');
    const kept = journal
      .filter((j) => j.path === 'Terminal/ValidarTerminal')
      .map((j) => JSON.parse(j.body).n as number);
    expect(kept.length).toBeLessThan(sent);
    // The survivors must be an unbroken run ending at the last request. If 30 were kept, the
    // expected numbers would be 80 - 30 = 50 up to 79.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => sent - kept.length + i));
  });

  it('caps by count and by size, and always keeps the newest entry', () => {
    const entry = (body: string) => ({
      method: 'POST',
      path: 'p',
      url: '/WebApi/p',
      query: {},
      headers: {},
      body,
      at: '',
    });
    const j = new Journal({ entries: 3, bytes: 1000 });
    // Five entries against a limit of three: '0' and '1' are dropped, oldest first.
    for (let i = 0; i < 5; i++) j.record(entry(String(i)));
    expect(j.list().map((e) => e.body)).toEqual(['2', '3', '4']);
    // Here the size limit decides: three bodies of 400 make 1200, over the 1000 allowed, so 'a'
    // goes and 800 remain.
    for (const b of ['a'.repeat(400), 'b'.repeat(400), 'c'.repeat(400)]) j.record(entry(b));
    expect(j.list().map((e) => e.body[0])).toEqual(['b', 'c']);
    expect(j.bytes()).toBeLessThanOrEqual(1000);
    // This body alone exceeds the limit. Everything older is dropped, but the newest entry stays,
    // so `bytes()` may pass the limit in this one case.
    j.record(entry('d'.repeat(5000)));
    expect(j.list().map((e) => e.body[0])).toEqual(['d']);
    j.clear();
    // The byte count must return to zero together with the list; a stale count would push out
    // later entries too early.
    expect([j.list().length, j.bytes()]).toEqual([0, 0]);
  });
});

describe('reset and settings', () => {
  it('brings back the seed and the default settings', async () => {
    const before = ((await sb.control('transactions', undefined, 'GET')).body as Wire[]).length;
    // Changes several kinds of state at once: transactions, a setting, the date and an armed
    // fault. Each is checked again after the reset.
    await sell(client, { ...CARD1, amount: 10 });
    await sb.control('settings', { renewTokens: true });
    await sb.control('today', { date: '2030-01-01' });
    await sb.control('fault', { path: 'Terminal/ManterConexao', status: 500 });
    await sb.reset();
    expect(((await sb.control('transactions', undefined, 'GET')).body as Wire[]).length).toBe(
      before,
    );
    // The reset ends existing sessions, so a new sign-in is needed to look at the rest. Status 200
    // shows the fault is gone, and the absent header shows that token renewal is off again.
    const fresh = await sb.signIn();
    const r = await fresh.get('Terminal/ManterConexao');
    expect(r.status).toBe(200);
    expect(r.headers.get('set-authorization')).toBeNull();
    expect((await fresh.get('Terminal/ConsultarResumoDeTransacoes')).body.datDataAtual).not.toBe(
      '2030-01-01T00:00:00',
    );
    // sessions from before the reset are gone
    expect((await client.get('Terminal/ManterConexao')).status).toBe(401);
  });

  it('validates control input', async () => {
    expect((await sb.control('today', { date: '2030-02-30' })).status).toBe(400);
    expect((await sb.control('settings', { renewTokens: 'yes' })).status).toBe(400);
    expect((await sb.control('qr', { card: CARD1.card })).status).toBe(400);
    expect((await sb.control('clock', { advanceMs: -1 })).status).toBe(400);
    // null is an accepted value for the date, unlike the impossible day above.
    expect((await sb.control('today', { date: null })).status).toBe(200);
  });
});

describe('without test controls', () => {
  it('mounts nothing under /__sandbox and journals nothing', async () => {
    // Needs a sandbox of its own, because the option is fixed at start and the shared one runs
    // with the controls on. The finally block closes it even when an expectation fails.
    const plain = await TestSandbox.start({ testControls: false });
    try {
      expect((await plain.control('reset')).status).toBe(404);
      expect((await plain.control('journal', undefined, 'GET')).status).toBe(404);
      expect((await plain.raw('/WebApi/__sandbox/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
