/*
 * Follows an SMS token from request to use: asking for it, reading it from the sandbox's outbox,
 * checking it, and spending the resulting mark on one registration. The helpers split that path,
 * with ask sending the request, lastToken fetching the message and check submitting the code. A
 * successful check leaves a mark on the session, and the registration tests show when that mark is
 * required and when it is gone. The outbox must start empty for each test, since the refusal cases
 * expect no token in it.
 */
import { describe, expect, it } from 'vitest';
import { SMS_TOKEN_LIFETIME_MS } from '../sms.ts';
import { CARD1, TOKEN_CARD, buildPackage, useSandbox, type Wire } from './harness.ts';

const { sb, client } = useSandbox();

const ask = (c = client, strTelefone = '987654321', strDDD = '11') =>
  c.post('Autorizador/GerarTokenSmsApp', { strPlastico: TOKEN_CARD.card, strTelefone, strDDD });
/**
 * Takes the newest token message, relying on the outbox being in sending order. Gives undefined
 * when no token was sent.
 */
const lastToken = async () => {
  const out = (await sb.control('outbox', undefined, 'GET')).body as Wire[];
  return out.filter((m) => m.kind === 'token').at(-1);
};
const check = (code: string, c = client) =>
  c.get('Autorizador/ValidarTokenSmsApp', { strToken: code });
/**
 * Gives a six-digit code that differs from the one passed in: 000123 becomes 000124, and 999999
 * wraps round to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('which cards need a token', () => {
  // The last card is unknown, yet it gets a plain N here; the phone lookup below is the call that
  // refuses it.
  it.each([
    [TOKEN_CARD.card, 'S'],
    [CARD1.card, 'N'],
    ['6062829999999999', 'N'],
  ])('%s → %s', async (card, flag) => {
    expect(
      (await client.get('Autorizador/ValidarTokenRegistraTransacaoApp', { strPlastico: card }))
        .body,
    ).toBe(flag);
  });

  it('gives the holder phone in the "(00) 00000-0000" form, and refuses an unknown card', async () => {
    expect(
      (await client.get('Cliente/RetornaTelefoneCliente', { strPlastico: TOKEN_CARD.card })).body,
    ).toBe('(11) 98765-4321');
    expect(
      (await client.get('Cliente/RetornaTelefoneCliente', { strPlastico: '6062829999999999' }))
        .body,
    ).toEqual({
      blnSucesso: false,
      strMensagem: 'Cartão não encontrado',
    });
  });
});

describe('sending a token', () => {
  it('sends six random digits only to the phone on file', async () => {
    expect((await ask()).status).toBe(200);
    const msg = await lastToken();
    // The phone is the area code followed by the number: 11 and 987654321 give 11987654321.
    expect(msg).toMatchObject({
      phone: '11987654321',
      kind: 'token',
      token: expect.stringMatching(/^\d{6}$/),
      at: expect.any(String),
    });
    expect(msg.text).toContain(msg.token);
  });

  // The swapped row would slip through a comparison that joined the number before the area code,
  // because 11 followed by 987654321 is again the phone on file.
  it.each([
    ['another number', '912345678', '11'],
    ['another area code', '987654321', '21'],
    ['number and area code swapped', '11', '987654321'],
  ])('refuses %s with HTTP 400 and sends nothing', async (_n, phone, ddd) => {
    const r = await ask(client, phone, ddd);
    expect(r.status).toBe(400);
    expect(r.body.blnSucesso).toBe(false);
    expect(await lastToken()).toBeUndefined();
  });
});

describe('checking a token', () => {
  it('accepts the right token once', async () => {
    await ask();
    const { token } = await lastToken();
    expect((await check(token)).body).toBe(true);
    expect((await check(token)).body).toBe(false);
  });

  it('a new token replaces the old one', async () => {
    await ask();
    const first = (await lastToken()).token;
    await ask();
    const second = (await lastToken()).token;
    // Two random draws can coincide. Checking the first code would then use up the second, so the
    // check is skipped in that case.
    if (first !== second) expect((await check(first)).body).toBe(false);
    expect((await check(second)).body).toBe(true);
  });

  it('voids the token after three wrong tries', async () => {
    await ask();
    const { token } = await lastToken();
    // The same wrong code is sent three times, so repeats count as separate tries.
    for (let i = 0; i < 3; i++) expect((await check(wrong(token))).body).toBe(false);
    expect((await check(token)).body).toBe(false);
  });

  it('two wrong tries still leave the right one usable', async () => {
    await ask();
    const { token } = await lastToken();
    await check(wrong(token));
    await check(wrong(token));
    expect((await check(token)).body).toBe(true);
  });

  it('expires after five minutes', async () => {
    await ask();
    const { token } = await lastToken();
    await sb.control('clock', { advanceMs: SMS_TOKEN_LIFETIME_MS + 1 });
    expect((await check(token)).body).toBe(false);
  });

  it('belongs to the session that asked for it', async () => {
    await ask();
    const { token } = await lastToken();
    const other = await sb.signIn('gerente', 'gerente123', 'phone-2');
    // The failed check from the other session must leave the token intact, as the owner's check
    // right after it still succeeds.
    expect((await check(token, other)).body).toBe(false);
    expect((await check(token)).body).toBe(true);
  });
});

describe('typed registration of a token card', () => {
  // a different amount each time, so two packages built in the same second are not replays
  let cents = 3500;
  // The counter runs on through the tests of this block: 35, then 35.01, then 35.02.
  const sale = () => buildPackage({ ...TOKEN_CARD, amount: cents++ / 100, stp: 'avista' });

  it('needs a verified token, and the mark serves one registration only', async () => {
    expect((await client.post('Terminal/RegistrarOperacao', sale())).body.strMensagem).toBe(
      'Token SMS não validado',
    );
    await ask();
    expect((await check((await lastToken()).token)).body).toBe(true);
    expect((await client.post('Terminal/RegistrarOperacao', sale())).body.blnSucesso).toBe(true);
    expect((await client.post('Terminal/RegistrarOperacao', sale())).body.strMensagem).toBe(
      'Token SMS não validado',
    );
  });

  it('a refused attempt uses the mark up too, so the card password cannot be guessed on one token', async () => {
    await ask();
    await check((await lastToken()).token);
    const bad = buildPackage({ ...TOKEN_CARD, password: '0000', amount: 35, stp: 'avista' });
    // The password message shows that the token requirement was already met. The next sale has the
    // right password and still fails, so the mark went with the refused attempt.
    expect((await client.post('Terminal/RegistrarOperacao', bad)).body.strMensagem).toBe(
      'Senha inválida',
    );
    expect((await client.post('Terminal/RegistrarOperacao', sale())).body.strMensagem).toBe(
      'Token SMS não validado',
    );
  });

  it('the mark is kept across token renewals of the same session', async () => {
    // With renewal on, successful replies hand out new bearer tokens, so the mark has to belong to
    // the session and not to the bearer token used for the check.
    await sb.control('settings', { renewTokens: true });
    await ask();
    await check((await lastToken()).token);
    expect((await client.post('Terminal/RegistrarOperacao', sale())).body.blnSucesso).toBe(true);
  });

  it('a loyalty operation on a token card needs the token as well', async () => {
    let n = 12;
    // The amount rises from 12 to 13, so the second package differs from the refused one.
    const pontuar = () => buildPackage({ ...TOKEN_CARD, amount: n++, stp: 'fdPontuar' });
    expect(
      (await client.post('Terminal/RegistrarOperacaoFidelidade', pontuar())).body.strMensagem,
    ).toBe('Token SMS não validado');
    await ask();
    await check((await lastToken()).token);
    expect(
      (await client.post('Terminal/RegistrarOperacaoFidelidade', pontuar())).body.blnSucesso,
    ).toBe(true);
  });
});
