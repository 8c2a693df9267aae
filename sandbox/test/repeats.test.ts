/*
 * Checks what happens when the same request arrives twice, as it does when a terminal gets no
 * reply and tries again. Registrations are recognised by their package, payments by a set of their
 * fields, and actions on an existing transaction by the state it has already reached. The tests
 * share a pattern: send once, note the journal rows or the balances, send again, then compare the
 * reply and the record. Whatever has to differ, such as the store, the clock or the business day,
 * is changed between the two sends.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD1,
  CARD2,
  LOW_CARD,
  GERENTE,
  buildPackage,
  cancelTransaction,
  useSandbox,
  type Client,
  type Wire,
} from './harness.ts';
import type { NomeOperacao } from '../model.ts';

const { sb, client } = useSandbox();

/**
 * Reads the journal through the control side, so counting needs no signed-in terminal. Tests that
 * take the last row with at(-1) rely on the newest one being listed last.
 */
const all = async () => (await sb.control('transactions', undefined, 'GET')).body as Wire[];
const summary = async () => (await client.get('Terminal/ConsultarResumoDeTransacoes')).body;
const limits = async (card: string) =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: card })).body;

/**
 * Two kinds of operation for each of the two registration calls. The last column is the state of a
 * fresh record: sales and withdrawals start as P and are completed by a later call, while loyalty
 * operations are A at once.
 */
const ROADS: Array<[road: string, path: string, stp: NomeOperacao, situacao: string]> = [
  ['a credit sale', 'Terminal/RegistrarOperacao', 'avista', 'P'],
  ['an instalment withdrawal', 'Terminal/RegistrarOperacao', 'saque', 'P'],
  ['earned points', 'Terminal/RegistrarOperacaoFidelidade', 'fdPontuar', 'A'],
  ['a bonus use', 'Terminal/RegistrarOperacaoFidelidade', 'fdUtilizar', 'A'],
];

describe('a registration sent again by the same terminal', () => {
  it.each(ROADS)(
    '%s is answered with the first reply and recorded once',
    async (_road, path, stp, situacao) => {
      // Built once and kept, because a repeat means this very package sent again, not a new one
      // with the same figures.
      const pkg = buildPackage({
        ...CARD1,
        amount: 12.5,
        instalments: stp === 'saque' ? 3 : 1,
        stp,
      });
      const before = (await all()).length;
      const first = (await client.post(path, pkg)).body;
      expect(first).toMatchObject({ blnSucesso: true, lngNsuOperacao: expect.any(Number) });
      // Another operation in between moves the balances a loyalty receipt shows; the repeat still
      // gets the receipt as it was.
      expect(
        (await client.post(path, buildPackage({ ...CARD1, amount: 1, stp }))).body.blnSucesso,
      ).toBe(true);
      // Taken after the operation in between, so the two repeats below are all that could still
      // move the limits.
      const limitsBefore = await limits(CARD1.card);

      expect((await client.post(path, pkg)).body).toEqual(first);
      // The phone may differ: a sign-in on device-B counts as the same terminal here and gets the
      // first reply, not the refusal given to a replay.
      const otherPhone = await sb.signIn('gerente', 'gerente123', 'device-B');
      expect((await otherPhone.post(path, pkg)).body).toEqual(first);

      const after = await all();
      // Four posts were made but two rows are expected, one for the package and one for the
      // operation in between.
      expect(after).toHaveLength(before + 2);
      // Matching against an array also checks its length, so exactly one row may bear the number
      // of the first reply.
      expect(after.filter((t) => t.lngAutorizacao === first.lngNsuOperacao)).toMatchObject([
        { dblValor: 12.5, strSituacao: situacao },
      ]);
      expect(await limits(CARD1.card)).toEqual(limitsBefore);
    },
  );

  it.each(ROADS)(
    '%s: copies arriving while the first is checked wait for it and get its answer',
    async (_road, path, stp) => {
      const pkg = buildPackage({
        ...CARD2,
        amount: 7.25,
        instalments: stp === 'saque' ? 3 : 1,
        stp,
      });
      const before = (await all()).length;
      // The three requests start without waiting for one another, so a copy can arrive before
      // there is a finished answer to hand back. If copies were not held until then, each could
      // pass the checks and leave a row of its own.
      const replies = await Promise.all([
        client.post(path, pkg),
        client.post(path, pkg),
        client.post(path, pkg),
      ]);
      // Needed before the loop, which three identical refusals would also satisfy.
      expect(replies[0]!.body.blnSucesso).toBe(true);
      for (const r of replies) expect(r.body).toEqual(replies[0]!.body);
      expect(await all()).toHaveLength(before + 1);
    },
  );

  it('a refused package: its copies in flight get the same refusal, and it may be judged again later', async () => {
    // Card 5 has R$ 50,00 of limit.
    const pkg = buildPackage({ ...LOW_CARD, amount: 30, stp: 'avista' });
    // Holds 40,00 of the 50,00, so 10,00 is left and the package of 30,00 cannot fit. The reply is
    // awaited before the pair goes out; otherwise the pair could be judged while the limit was
    // still free.
    const blocker = (
      await client.post(
        'Terminal/RegistrarOperacao',
        buildPackage({ ...LOW_CARD, amount: 40, stp: 'avista' }),
      )
    ).body;
    const both = await Promise.all([
      client.post('Terminal/RegistrarOperacao', pkg),
      client.post('Terminal/RegistrarOperacao', pkg),
    ]);
    for (const r of both)
      expect(r.body).toEqual({ blnSucesso: false, strMensagem: 'Limite insuficiente' });
    const pending = (await all()).find((t) => t.lngAutorizacao === blocker.lngNsuOperacao);
    expect((await cancelTransaction(client, pending)).status).toBe(200);
    // With the 40,00 given back, the very package that was refused goes through. A refusal is thus
    // neither kept as the lasting answer to a package nor enough to make it a duplicate.
    expect((await client.post('Terminal/RegistrarOperacao', pkg)).body.blnSucesso).toBe(true);
  });

  // The second column is a function so that signing in happens inside the test, after the first
  // registration has been answered.
  it.each<[string, () => Promise<Client>, string]>([
    ['another store', () => sb.signIn('caixa2', 'caixa123'), 'Terminal/RegistrarOperacao'],
    [
      'another store, loyalty',
      () => sb.signIn('caixa2', 'caixa123'),
      'Terminal/RegistrarOperacaoFidelidade',
    ],
    [
      'a terminal of its own, just accredited',
      async () => {
        const phone = await sb.signIn('pendente', 'pendente123', 'device-P');
        // Activation is awaited before the phone is handed back, so the package is resent from an
        // accredited terminal and the refusal concerns the package itself.
        await phone.post('Terminal/AtivarTerminal', {
          strCnpj: '11222333000181',
          strEquipamento: 'Acme P1',
        });
        return phone;
      },
      'Terminal/RegistrarOperacao',
    ],
  ])('from %s it is a replay: "Transação duplicada", nothing recorded', async (_n, other, path) => {
    // The operation has to suit the call: a sale for the ordinary registration, earned points for
    // the loyalty one.
    const stp = path === 'Terminal/RegistrarOperacao' ? 'avista' : 'fdPontuar';
    const pkg = buildPackage({ ...CARD1, amount: 9.99, stp });
    expect((await client.post(path, pkg)).body.blnSucesso).toBe(true);
    // Counted after the accepted registration, so the replay has to leave this number as it is.
    const before = (await all()).length;
    const phone = await other();
    expect((await phone.post(path, pkg)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação duplicada',
    });
    expect(await all()).toHaveLength(before);
  });

  // The first two rows lie on either side of the time during which the first reply is given again:
  // 9 * 60,000 = 540,000 ms is still within it, 660,000 ms is not. A change of business day ends
  // it too, with no clock advance requested. From then on the package is refused as a duplicate,
  // not recorded anew.
  it.each<[string, string, () => Promise<unknown>]>([
    ['9 minutes later', 'the first reply', () => sb.control('clock', { advanceMs: 9 * 60_000 })],
    ['11 minutes later', 'a replay', () => sb.control('clock', { advanceMs: 11 * 60_000 })],
    ['on another business day', 'a replay', () => sb.control('today', { date: '2031-03-03' })],
  ])('sent again %s: %s', async (_when, outcome, move) => {
    const answered = outcome === 'the first reply';
    const pkg = buildPackage({ ...CARD1, amount: 4.5, stp: 'avista' });
    const first = (await client.post('Terminal/RegistrarOperacao', pkg)).body;
    expect(first.blnSucesso).toBe(true);
    await move();
    const before = (await all()).length;
    expect((await client.post('Terminal/RegistrarOperacao', pkg)).body).toEqual(
      answered ? first : { blnSucesso: false, strMensagem: 'Transação duplicada' },
    );
    expect(await all()).toHaveLength(before);
  });

  it('the same package on the other registration call is a replay too', async () => {
    const pkg = buildPackage({ ...CARD1, amount: 9.99, stp: 'avista' });
    expect((await client.post('Terminal/RegistrarOperacao', pkg)).body.blnSucesso).toBe(true);
    // A known package is not enough to get the first reply; it has to come back on the same call.
    // Otherwise the loyalty call would answer with the reply to a sale.
    expect((await client.post('Terminal/RegistrarOperacaoFidelidade', pkg)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação duplicada',
    });
  });

  it('after a lost reply the resent registration finds the record the first made, and effectuates it once', async () => {
    const pkg = buildPackage({ ...CARD1, amount: 44.4, stp: 'avista' });
    // The fault loses the reply and not the work: the client's request fails, yet the sale is
    // already in the journal as P.
    await sb.control('fault', { path: 'Terminal/RegistrarOperacao', lostReply: true });
    await expect(client.post('Terminal/RegistrarOperacao', pkg)).rejects.toThrow();
    // The client got no number to search by, so the newest row is taken as the sale whose reply
    // was lost.
    const made = (await all()).at(-1);
    expect(made).toMatchObject({ dblValor: 44.4, strSituacao: 'P' });
    const again = (await client.post('Terminal/RegistrarOperacao', pkg)).body;
    // An equal number shows that the resend was led to the existing record. The terminal can then
    // complete the sale with it, although it missed the first reply.
    expect(again).toMatchObject({ blnSucesso: true, lngNsuOperacao: made.lngAutorizacao });
    expect(
      (
        await client.post('Terminal/EfetivarOperacao', {
          lngNsuOperacao: again.lngNsuOperacao,
          strTipoOperacao: 'C',
        })
      ).body.blnSucesso,
    ).toBe(true);
    // The amount 44.4 is the mark by which the sale is found, so no other row may use it. A second
    // record would make the array too long, and the state shows that P became A.
    expect((await all()).filter((t) => t.dblValor === 44.4)).toMatchObject([{ strSituacao: 'A' }]);
  });
});

describe('a payment sent again', () => {
  // Apart from strValidade and strTipoCaptura, these are the fields the tests below name as
  // deciding a repeat. The capture number has to stay the same on a resend; with a new one the
  // payment counts as another.
  const PAYMENT = {
    strPlastico: CARD2.card,
    dblValor: '123.45',
    strValidade: CARD2.validity,
    strNsuCaptura: '101530',
    strTipoOperacao: 'F',
    strTipoCaptura: 'D',
  };
  // Both defaults also apply when undefined is passed. The table further down relies on that: a
  // case that returns {} sends the unchanged payment from the usual client.
  const pay = (over: Record<string, unknown> = {}, c: Client = client) =>
    c.post('Terminal/RegistrarPagamento', { ...PAYMENT, ...over });

  it('with the same terminal, capture number, card, amount and kind the same day: the first reply, one record', async () => {
    const before = (await all()).length;
    const first = await pay();
    expect(first.body).toMatchObject({
      blnSucesso: true,
      lngAutorizacao: expect.any(Number),
      strComprovante: { produto: 'PL01', cartao: 500002 },
    });
    const again = await pay();
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    const otherPhone = await sb.signIn('gerente', 'gerente123', 'device-B');
    expect((await pay({}, otherPhone)).body).toEqual(first.body);
    expect(await all()).toHaveLength(before + 1);
  });

  it('an agreement payment that used up the balance is still answered as the first', async () => {
    // R$ 2.400,00 of agreement, R$ 500,00 paid yesterday.
    const whole = { strTipoOperacao: 'R', dblValor: '1900.00' };
    const first = (await pay(whole)).body;
    expect(first.blnSucesso).toBe(true);
    expect((await pay(whole)).body).toEqual(first);
    // The first payment took the whole 1.900,00 still open, so a new capture number meets an
    // agreement with nothing left and is refused. The repeat above would have met the same refusal
    // had it been judged afresh against the balance.
    expect((await pay({ ...whole, strNsuCaptura: '101531' })).body.strMensagem).toBe(
      'Cartão sem acordo em aberto',
    );
  });

  // A case either returns what to change in the second payment or changes the surroundings itself
  // and returns {}. The functions run once the first payment is recorded, which the cancelling
  // case depends on.
  it.each<[string, () => Promise<{ over?: Record<string, unknown>; c?: Client }>]>([
    ['another capture number', async () => ({ over: { strNsuCaptura: '101531' } })],
    ['another amount', async () => ({ over: { dblValor: '123.46' } })],
    ['another kind', async () => ({ over: { strTipoOperacao: 'R' } })],
    [
      'another card',
      async () => ({ over: { strPlastico: CARD1.card, strValidade: CARD1.validity } }),
    ],
    [
      'another business day',
      async () => {
        const today = (await summary()).datDataAtual.slice(0, 10) as string;
        // Starting at noon UTC and adding the day in UTC keeps the result independent of the
        // machine's zone. Month ends carry over: 2031-03-31 becomes 2031-04-01.
        const next = new Date(`${today}T12:00:00Z`);
        next.setUTCDate(next.getUTCDate() + 1);
        await sb.control('today', { date: next.toISOString().slice(0, 10) });
        return {};
      },
    ],
    [
      'another terminal',
      async () => {
        const c = await sb.signIn('pendente', 'pendente123', 'device-P');
        await c.post('Terminal/AtivarTerminal', {
          strCnpj: '11222333000181',
          strEquipamento: 'Acme P1',
        });
        return { c };
      },
    ],
    [
      'the first one cancelled',
      async () => {
        // The newest row is the payment just made. Product, card and sequence, the numbers turned
        // into text, point the cancellation at it.
        const t = (await all()).at(-1);
        const gerente = await sb.signIn('gerente', 'gerente123');
        await gerente.post('Terminal/CancelarPagamento', undefined, {
          strProduto: t.strProduto,
          lngCartao: String(t.lngCartao),
          lngSequencia: String(t.lngSequencia),
        });
        return {};
      },
    ],
  ])('with %s is a new payment', async (_n, differ) => {
    const first = (await pay()).body;
    expect(first.blnSucesso).toBe(true);
    // Counted before the difference is applied. A cancelled payment keeps its row, so in that case
    // too the second payment adds exactly one.
    const before = (await all()).length;
    const { over, c } = await differ();
    const second = (await pay(over, c)).body;
    expect(second.blnSucesso).toBe(true);
    expect(second.lngAutorizacao).not.toBe(first.lngAutorizacao);
    expect(await all()).toHaveLength(before + 1);
  });
});

describe('a transaction action repeated', () => {
  // Takes a transaction that exists before the test has done anything, so the starting data must
  // hold one for each type and state used below. Without a match, find gives undefined and the
  // action fails on it.
  const seeded = async (tipo: string, situacao: string) =>
    (await client.get('Terminal/ConsultarTransacoes')).body.find(
      (t: Wire) => t.strTipo === tipo && t.strSituacao === situacao,
    );
  const gerente = () => sb.signIn('gerente', 'gerente123');

  // The last column is the state the action ends in: confirming turns P into A, undoing a pending
  // sale gives E, cancelling a completed operation gives C. Undoing and cancelling both go through
  // cancelTransaction, and the starting state decides which of the two it is.
  it.each<[string, string, string, (t: Wire) => Promise<{ status: number; body: Wire }>, string]>([
    [
      'confirming',
      'COMPRA',
      'P',
      (t) => client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: t.lngAutorizacao }),
      'A',
    ],
    ['undoing', 'COMPRA', 'P', (t) => cancelTransaction(client, t, GERENTE), 'E'],
    ['cancelling a sale', 'COMPRA', 'A', (t) => cancelTransaction(client, t, GERENTE), 'C'],
    ['cancelling a withdrawal', 'SAQUE', 'A', (t) => cancelTransaction(client, t, GERENTE), 'C'],
    [
      'cancelling earned points',
      'PONTUACAO',
      'A',
      (t) => cancelTransaction(client, t, GERENTE),
      'C',
    ],
    [
      'cancelling a payment',
      'PAGAMENTO',
      'A',
      async (t) =>
        (await gerente()).post('Terminal/CancelarPagamento', undefined, {
          strProduto: t.strProduto,
          lngCartao: String(t.lngCartao),
          lngSequencia: String(t.lngSequencia),
        }),
      'C',
    ],
  ])(
    '%s answers the second time as the first and changes nothing more',
    async (_n, tipo, situacao, act, after) => {
      const t = await seeded(tipo, situacao);
      const first = await act(t);
      expect([first.status, first.body.blnSucesso]).toEqual([200, true]);
      // Totals and rows are captured between the two actions. Comparing both again afterwards
      // catches a total adjusted twice, which the state letter alone would not show.
      const [s1, rows1] = [await summary(), await all()];
      const second = await act(t);
      expect([second.status, second.body]).toEqual([first.status, first.body]);
      expect(await summary()).toEqual(s1);
      expect(await all()).toEqual(rows1);
      expect(rows1.find((x) => x.lngAutorizacao === t.lngAutorizacao).strSituacao).toBe(after);
    },
  );

  // Having reached an end state does not make a differing request succeed. C and E cannot be
  // confirmed, and a repeated cancellation is still checked against the amount and the user's
  // rights before it may get the earlier answer.
  it.each<[string, string, (t: Wire) => Promise<{ status: number; body: Wire }>, string]>([
    [
      'confirming a cancelled sale',
      'C',
      (t) => client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: t.lngAutorizacao }),
      'Transação cancelada',
    ],
    [
      'confirming an undone sale',
      'E',
      (t) => client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: t.lngAutorizacao }),
      'Transação cancelada',
    ],
    [
      'cancelling a cancelled sale with other data',
      'C',
      (t) => cancelTransaction(client, { ...t, dblValor: t.dblValor + 1 }),
      'Dados da transação não conferem',
    ],
    [
      'cancelling a cancelled sale without the right',
      'C',
      (t) => cancelTransaction(client, t, { strUsuario: 'lojista', strSenha: 'demo123' }),
      'Usuário sem permissão para cancelar',
    ],
  ])('%s is still refused', async (_n, situacao, act, message) => {
    const t = await seeded('COMPRA', situacao);
    const r = await act(t);
    expect([r.status, r.body]).toEqual([400, { blnSucesso: false, strMensagem: message }]);
  });
});
