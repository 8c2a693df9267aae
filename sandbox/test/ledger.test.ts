/*
 * Tests a store's transaction journal through the HTTP endpoints that write to it and read from
 * it: sales, cancellations, bill payments, filters, limits and price conditions. A typical test
 * reads the summary, the closing or the limits, performs an operation, reads again and compares
 * the difference, so the seeded figures need not be known. Other expectations are absolute, such
 * as payment sequence 2 or a closing of 320 plus 1234.56, and hold only when the test starts from
 * the freshly seeded day. The shared client acts as lojista, while tests that need another store
 * or the cancel right sign in through sb.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD1,
  CARD2,
  EXPIRED_CARD,
  GERENTE,
  buildPackage,
  cancelTransaction,
  pdfText,
  sell,
  useSandbox,
  type Wire,
} from './harness.ts';

const { sb, client } = useSandbox({
  // A function rather than a fixed tuple, so that each call draws a new device name and no two
  // sign-ins share one.
  signIn: () => ['lojista', 'demo123', `fresh-${Math.random()}`],
});

/**
 * Maps the five statuses of a listed record to the three groups of the summary. A and L both count
 * as confirmed. C, a cancelled sale, and E, an undone pending one, both count as cancelled. A
 * status missing here makes totalsOf throw, so a new status has to be added to this table first.
 */
const GROUP: Record<string, string> = {
  A: 'objTransacoesConfirmadas',
  L: 'objTransacoesConfirmadas',
  P: 'objTransacoesPendentes',
  C: 'objTransacoesCanceladas',
  E: 'objTransacoesCanceladas',
};
const summary = async (c = client) => (await c.get('Terminal/ConsultarResumoDeTransacoes')).body;
const list = async (c = client) => (await c.get('Terminal/ConsultarTransacoes')).body as Wire[];
/**
 * The reply body is itself a string of JSON, so it needs a second parse before its fields can be
 * read.
 */
const closing = async (c = client) =>
  JSON.parse((await c.get('Terminal/ConsultarFechamentoDiario')).body);
/**
 * Unlike its neighbours this helper takes a card and no client: it asks through the shared one.
 */
const limits = async (card = CARD1.card) =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: card })).body;
/**
 * The responsible user defaults to GERENTE when the argument is left out or undefined. An explicit
 * null does not trigger the default and is passed on, which the refusal cases below depend on. To
 * change the client, the responsible user has to be given as well.
 */
const cancel = (t: Wire, objUsuarioResponsavel: unknown = GERENTE, c = client) =>
  cancelTransaction(c, t, objUsuarioResponsavel);
/**
 * Turns a Brazilian amount text into a number: "1.234,56" loses its thousands point to become
 * "1234,56", then the comma becomes a point, giving 1234.56. Text without a thousands point works
 * too.
 */
const reais = (s: string) => Number(s.replace(/\./g, '').replace(',', '.'));

/**
 * Recomputes the summary's three groups from listed rows, as an independent check on the figures
 * the summary endpoint reports. The result has no date field, so callers compare with
 * toMatchObject, which ignores the extra datDataAtual of the real summary.
 */
function totalsOf(rows: Wire[]) {
  const out: Record<string, { dblValor: number; intTransacoes: number }> = {};
  // Each group starts at zero even if no row falls in it, since the summary reports empty groups
  // as zeros and a missing key would not match.
  for (const key of new Set(Object.values(GROUP))) out[key] = { dblValor: 0, intTransacoes: 0 };
  for (const t of rows) {
    const g = out[GROUP[t.strSituacao]!]!;
    // Rounding to cents after each addition keeps binary fractions from piling up: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3. Without it the exact comparison with the summary
    // could fail.
    g.dblValor = Math.round((g.dblValor + t.dblValor) * 100) / 100;
    g.intTransacoes++;
  }
  return out;
}

describe('the seeded day', () => {
  it("a fresh device of lojista sees today's transactions of every type and status, and a summary that adds up", async () => {
    const rows = await list();
    expect(new Set(rows.map((t) => t.strTipo))).toEqual(
      new Set(['COMPRA', 'SAQUE', 'PAGAMENTO', 'UTILIZACAO', 'PONTUACAO']),
    );
    expect(new Set(rows.map((t) => t.strSituacao))).toEqual(new Set(['A', 'L', 'P', 'C', 'E']));
    const s = await summary();
    // Guards the next check: two summaries full of zeros would agree as well.
    expect(s.objTransacoesConfirmadas.intTransacoes).toBeGreaterThan(0);
    expect(s).toMatchObject(totalsOf(rows));
    expect(s.datDataAtual).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
  });

  it('lists records in the wire form', async () => {
    const [first] = await list();
    // toEqual also rejects additional fields, so this pins the whole shape of a record. The three
    // key fields are null here because the newest seeded record is not a payment; the payment
    // below shows them filled.
    expect(first).toEqual({
      datData: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
      strHora: expect.stringMatching(/^\d{2}:\d{2}$/),
      strNomePortador: expect.any(String),
      strCartaoPlastico: expect.stringMatching(/^6062\.82\*\*/),
      strSituacao: expect.any(String),
      dblValor: expect.any(Number),
      dblValorReembolso: expect.any(Number),
      lngAutorizacao: expect.any(Number),
      lngNsuCaptura: expect.any(Number),
      strTipo: expect.any(String),
      intPrazo: expect.any(Number),
      strProduto: null,
      lngCartao: null,
      lngSequencia: null,
    });
    const payment = (await list()).find((t) => t.strTipo === 'PAGAMENTO');
    expect(payment).toMatchObject({ strProduto: 'PL01', lngCartao: 500001, lngSequencia: 1 });
  });

  it('another store sees only its own day', async () => {
    const caixa = await sb.signIn('caixa2', 'caixa123');
    const rows = await list(caixa);
    // The seeded day of caixa2 holds a single confirmed transaction of 42, so a row leaking in
    // from the store of lojista would change both the length and the total.
    expect(rows).toHaveLength(1);
    expect((await summary(caixa)).objTransacoesConfirmadas).toEqual({
      dblValor: 42,
      intTransacoes: 1,
    });
  });
});

describe('a new sale shows up everywhere at once', () => {
  it('summary, list, closing, limits, filter and report all see it', async () => {
    // All three snapshots have to be taken before the sale, since the checks below compare
    // differences and not seeded amounts.
    const [s0, c0, l0] = [await summary(), await closing(), await limits()];
    // The number returned by sell is the authorisation number, which the list and the filter are
    // searched for below.
    const n = await sell(client, { ...CARD1, amount: 123.45 });

    const s1 = await summary();
    expect(s1.objTransacoesConfirmadas.intTransacoes).toBe(
      s0.objTransacoesConfirmadas.intTransacoes + 1,
    );
    expect(s1.objTransacoesConfirmadas.dblValor).toBeCloseTo(
      s0.objTransacoesConfirmadas.dblValor + 123.45,
      2,
    );
    expect(s1).toMatchObject(totalsOf(await list()));
    // Index 0 works because the list puts the newest record first.
    expect((await list())[0]).toMatchObject({
      lngAutorizacao: n,
      dblValor: 123.45,
      strSituacao: 'A',
      strTipo: 'COMPRA',
    });
    // The closing gives its amounts as text with a decimal comma, so both sides go through reais
    // before the arithmetic.
    expect(reais((await closing()).ValorAVista)).toBeCloseTo(reais(c0.ValorAVista) + 123.45, 2);
    // The same amount that was added to the day's totals must leave the card's purchase limit.
    expect(reais((await limits()).limiteDisponivelCompras)).toBeCloseTo(
      reais(l0.limiteDisponivelCompras) - 123.45,
      2,
    );
    // The number travels as text here although the records carry it as a number; the filter has to
    // match across the two forms.
    const found = await client.post('/Terminal/ConsultarTransacoesFiltro', {
      lngAutorizacao: String(n),
    });
    expect(found.body.map((t: Wire) => t.lngAutorizacao)).toEqual([n]);
  });

  it('a registration left pending counts as pending until confirmed', async () => {
    const s0 = await summary();
    // Registers without the confirmation step, which leaves the record in the pending group. sell
    // is no use here because its sale is already confirmed when it returns.
    const r = await client.post(
      'Terminal/RegistrarOperacao',
      buildPackage({ ...CARD2, amount: 10, stp: 'avista' }),
    );
    expect((await summary()).objTransacoesPendentes.intTransacoes).toBe(
      s0.objTransacoesPendentes.intTransacoes + 1,
    );
    expect(
      (await client.post('Terminal/ConfirmarTransacao', { lngAutorizacao: r.body.lngNsuOperacao }))
        .status,
    ).toBe(200);
    // This snapshot is taken after the first confirmation and serves twice: to show that the
    // record moved from pending to confirmed, and as the state the repeated confirmation must
    // leave untouched.
    const s2 = await summary();
    expect(s2.objTransacoesPendentes.intTransacoes).toBe(s0.objTransacoesPendentes.intTransacoes);
    expect(s2.objTransacoesConfirmadas.intTransacoes).toBe(
      s0.objTransacoesConfirmadas.intTransacoes + 1,
    );
    // A repeated confirmation answers as the first and counts nothing twice.
    const again = await client.post('Terminal/ConfirmarTransacao', {
      lngAutorizacao: r.body.lngNsuOperacao,
    });
    expect([again.status, again.body]).toEqual([
      200,
      { blnSucesso: true, strMensagem: 'Transação confirmada' },
    ]);
    // Comparing the whole summary, amounts included, catches a second count in any of the groups.
    expect(await summary()).toEqual(s2);
  });

  it('an instalment sale over limits: the monthly instalment limit drops by the instalment', async () => {
    const l0 = await limits(CARD2.card);
    // 300 in 3 instalments takes the full 300 from the instalment limit but 300 / 3 = 100 from the
    // monthly one. The sale is made with interest, yet both limits drop by figures without
    // interest.
    await sell(client, { ...CARD2, amount: 300, instalments: 3, stp: 'comJuros' });
    const l1 = await limits(CARD2.card);
    expect(reais(l1.limiteDisponivelParcelado)).toBeCloseTo(
      reais(l0.limiteDisponivelParcelado) - 300,
      2,
    );
    expect(reais(l1.limiteDisponivelParceladoMes)).toBeCloseTo(
      reais(l0.limiteDisponivelParceladoMes) - 100,
      2,
    );
    // An absolute figure: it holds because the seeded day contributes nothing to this line of the
    // closing.
    expect(reais((await closing()).ValorComJuros)).toBe(300);
  });
});

describe('cancellation', () => {
  it('needs a responsible user of the store with the cancel right', async () => {
    const t = (await list()).find((x) => x.strSituacao === 'A' && x.strTipo === 'COMPRA');
    // Two kinds of refusal are told apart. Valid credentials without the right in this store
    // (lojista, or caixa2 from another store) get the permission message. A wrong password, blank
    // fields or no responsible user at all get the credentials message, even when the user name is
    // one that may cancel.
    const cases: Array<[unknown, string]> = [
      [{ strUsuario: 'lojista', strSenha: 'demo123' }, 'Usuário sem permissão para cancelar'],
      [{ strUsuario: 'caixa2', strSenha: 'caixa123' }, 'Usuário sem permissão para cancelar'],
      [{ strUsuario: 'gerente', strSenha: 'errada' }, 'Usuário ou senha do responsável inválidos'],
      [{ strUsuario: '', strSenha: '' }, 'Usuário ou senha do responsável inválidos'],
      [null, 'Usuário ou senha do responsável inválidos'],
    ];
    for (const [resp, message] of cases) {
      const r = await cancel(t, resp);
      expect(r.status).toBe(400);
      expect(r.body.strMensagem).toBe(message);
    }
    // The same transaction goes through all five refusals, so a single one that took effect would
    // show here as a changed status.
    expect((await list()).find((x) => x.lngAutorizacao === t.lngAutorizacao).strSituacao).toBe('A');
  });

  it('cancels a confirmed sale (C), undoes a pending one (E), and the totals follow', async () => {
    const rows = await list();
    const confirmed = rows.find((x) => x.strSituacao === 'A' && x.strTipo === 'COMPRA');
    const pending = rows.find((x) => x.strSituacao === 'P');
    // Taken before either cancellation. The second one must not run until these are read, or the
    // differences below would be too small.
    const [s0, c0, l0] = [await summary(), await closing(), await limits(CARD1.card)];
    expect((await cancel(confirmed)).status).toBe(200);
    expect((await cancel(pending)).status).toBe(200);
    const after = await list();
    expect(after.find((x) => x.lngAutorizacao === confirmed.lngAutorizacao).strSituacao).toBe('C');
    expect(after.find((x) => x.lngAutorizacao === pending.lngAutorizacao).strSituacao).toBe('E');
    const s1 = await summary();
    // C and E share one summary group, so the two cancellations raise the same counter by 2.
    expect(s1.objTransacoesCanceladas.intTransacoes).toBe(
      s0.objTransacoesCanceladas.intTransacoes + 2,
    );
    expect(s1).toMatchObject(totalsOf(after));
    // The undone pending sale counts towards the cancelled amount of the closing, just like the
    // confirmed one.
    expect(reais((await closing()).ValorCancelado)).toBeCloseTo(
      reais(c0.ValorCancelado) + confirmed.dblValor + pending.dblValor,
      2,
    );
    // The limits were read for CARD1, so they say something about this sale only if its masked
    // number ends in 0001. The check is on direction and not on the exact amount given back.
    if (confirmed.strCartaoPlastico.endsWith('0001')) {
      expect(reais((await limits(CARD1.card)).limiteDisponivelCompras)).toBeGreaterThan(
        reais(l0.limiteDisponivelCompras),
      );
    }
    // A repeated cancellation answers as the first and counts nothing twice.
    const again = await cancel(confirmed);
    expect([again.status, again.body]).toEqual([
      200,
      { blnSucesso: true, strMensagem: 'Transação cancelada' },
    ]);
    expect(await summary()).toEqual(s1);
  });

  // Each row changes one field of an otherwise genuine record. Amount, capture number and
  // operation code must all agree with the stored transaction, and a mismatch in any of the three
  // gets the same message, which does not tell which field was wrong.
  it.each([
    ['another amount', { dblValor: 1 }],
    ['another capture number', { lngNsuCaptura: 1 }],
    ['another operation code', { strTipo: 'SAQUE' }],
  ])('refuses a request with %s', async (_n, change) => {
    const t = (await list()).find((x) => x.strSituacao === 'A' && x.strTipo === 'COMPRA');
    // The change is spread last so that it overrides the field copied from the listed record.
    const r = await cancel({ ...t, ...change });
    expect(r.status).toBe(400);
    expect(r.body.strMensagem).toBe('Dados da transação não conferem');
  });

  it('cancels a payment by its key only, not through the sale cancellation', async () => {
    const p = (await list()).find((x) => x.strTipo === 'PAGAMENTO');
    // The payment is a real record of this terminal, and GERENTE may cancel, so the refusal is
    // down to the record being a payment.
    expect((await cancel(p)).status).toBe(400);
    const key = {
      strProduto: p.strProduto,
      lngCartao: String(p.lngCartao),
      lngSequencia: String(p.lngSequencia),
    };
    // The payment cancellation names no responsible user: the signed-in user needs the cancel right.
    const gerenteClient = await sb.signIn('gerente', 'gerente123');
    expect((await gerenteClient.post('Terminal/CancelarPagamento', undefined, key)).status).toBe(
      200,
    );
    expect((await list()).find((x) => x.lngAutorizacao === p.lngAutorizacao).strSituacao).toBe('C');
    // Repeating the cancellation gives the success reply again instead of an error, so a client
    // that lost the first answer can simply retry.
    expect((await gerenteClient.post('Terminal/CancelarPagamento', undefined, key)).body).toEqual({
      blnSucesso: true,
      strMensagem: 'Pagamento cancelado',
    });
    expect((await list()).find((x) => x.lngAutorizacao === p.lngAutorizacao).strSituacao).toBe('C');
    // Card and sequence still point at the existing payment; the product alone differs. The lookup
    // therefore has to match all three parts of the key. The blank and the "&" in the value also
    // have to survive the query string.
    expect(
      (
        await gerenteClient.post('Terminal/CancelarPagamento', undefined, {
          ...key,
          strProduto: 'PL 01&x',
        })
      ).body.strMensagem,
    ).toBe('Pagamento não encontrado');
  });

  it('cancelling a loyalty bonus use gives the bonus back', async () => {
    const use = (await list()).find((x) => x.strTipo === 'UTILIZACAO');
    // The seeded day leaves 150.00 - 25.00 = 125.00 of bonus on this card, so asking for 125.01
    // fails by one cent. Once the seeded use of 25.00 is cancelled, 150.00 is available and the
    // identical request passes. The refused attempt records nothing, so it does not disturb the
    // second one.
    const before = (
      await client.post(
        'Terminal/RegistrarOperacaoFidelidade',
        buildPackage({ ...CARD1, amount: 125.01, stp: 'fdUtilizar' }),
      )
    ).body;
    expect(before.strMensagem).toBe('Saldo de bônus insuficiente');
    expect((await cancel(use)).status).toBe(200);
    expect(
      (
        await client.post(
          'Terminal/RegistrarOperacaoFidelidade',
          buildPackage({ ...CARD1, amount: 125.01, stp: 'fdUtilizar' }),
        )
      ).body.blnSucesso,
    ).toBe(true);
  });
});

describe('terminal boundaries', () => {
  it("another terminal's authorisation number is not found anywhere", async () => {
    // The number belongs to the terminal of lojista. Everything below asks for it as caixa2, and
    // the replies must not reveal that it exists.
    const n = await sell(client, { ...CARD1, amount: 10 });
    const caixa = await sb.signIn('caixa2', 'caixa123');
    const byNumber = { lngAutorizacao: String(n) };
    expect((await caixa.get('Autorizador/EmitirComprovanteTransacaoApp', byNumber)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação não encontrada',
    });
    expect(
      (await caixa.get('Autorizador/EmitirComprovanteTransacaoPdfApp', byNumber)).body.blnSucesso,
    ).toBe(false);
    expect(
      (
        await caixa.post('Terminal/EnviarComprovanteTransacao', undefined, {
          ...byNumber,
          strDdd: '11',
          strFone: '999999999',
        })
      ).status,
    ).toBe(400);
    expect((await caixa.post('Terminal/ConfirmarTransacao', { lngAutorizacao: n })).status).toBe(
      400,
    );
    // The row is read through its owner's client, so amount, capture number and operation code are
    // all correct. This way the refusal cannot come from mismatched details.
    const t = (await list()).find((x) => x.lngAutorizacao === n);
    expect((await cancel(t, { strUsuario: 'gerente', strSenha: 'gerente123' }, caixa)).status).toBe(
      400,
    );
    // The filter answers a foreign number with an empty list, not with an error as the lookups by
    // number do.
    expect((await caixa.post('/Terminal/ConsultarTransacoesFiltro', byNumber)).body).toEqual([]);
    // Read back through the owner: neither the foreign confirmation nor the foreign cancellation
    // may have changed the record.
    expect((await list()).find((x) => x.lngAutorizacao === n).strSituacao).toBe('A');
  });
});

describe('filter', () => {
  // Each row gives a request body and a predicate that the returned records must satisfy. In the
  // second row blank strings must act as absent criteria; taken literally, they would match no
  // record and the list would come back empty.
  it.each<[string, Record<string, unknown>, (t: Wire) => boolean]>([
    ['CPF', { strCpf: '11144477735' }, (t) => t.strNomePortador === 'JOAO CARLOS PEREIRA'],
    ['CPF emptied counts as none', { strCpf: '', lngAutorizacao: '' }, () => true],
  ])('by %s', async (_n, body, pred) => {
    const r = (await client.post('/Terminal/ConsultarTransacoesFiltro', body)).body as Wire[];
    // Needed because every() is true for an empty list, so the predicate check would pass without
    // any result.
    expect(r.length).toBeGreaterThan(0);
    expect(r.every(pred)).toBe(true);
  });

  it('by period, inclusive, across days', async () => {
    const today = (await summary()).datDataAtual.slice(0, 10) as string;
    const all = (await client.post('/Terminal/ConsultarTransacoesFiltro', {})).body as Wire[];
    // Dates in year-month-day order sort correctly as plain text, so neither the sort nor the
    // comparisons below need Date objects.
    const days = [...new Set(all.map((t) => t.datData.slice(0, 10)))].sort();
    expect(days.length).toBeGreaterThan(2);
    // Starting at the second oldest day leaves at least one day outside the period, so a filter
    // that ignored its bounds would return too many rows. The length check above guarantees that
    // the two bounds differ.
    const [from, to] = [days[1]!, days.at(-1)!];
    const r = (
      await client.post('/Terminal/ConsultarTransacoesFiltro', {
        datDataInicial: from,
        datDataFinal: to,
      })
    ).body as Wire[];
    expect(r.length).toBe(
      all.filter((t) => t.datData.slice(0, 10) >= from && t.datData.slice(0, 10) <= to).length,
    );
    // Confirms that the upper bound is the current business day, so the count above also covers
    // today's records.
    expect(to).toBe(today);
    const reversed = (
      await client.post('/Terminal/ConsultarTransacoesFiltro', {
        datDataInicial: to,
        datDataFinal: from,
      })
    ).body;
    // A period that ends before it begins is not an error: it simply contains nothing.
    expect(reversed).toEqual([]);
  });

  // The filter takes year-month-day dates. A day-first date is refused outright instead of being
  // ignored, which would have returned unfiltered rows.
  it('refuses a date it cannot read', async () => {
    const r = await client.post('/Terminal/ConsultarTransacoesFiltro', {
      datDataInicial: '15/01/2027',
    });
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: 'Data inválida' });
  });
});

describe('the business day control', () => {
  it('moves summary, list and closing to the given day; new sales are dated on it', async () => {
    // The client stays signed in while the day moves, so the same session sees an empty day with
    // its totals at zero.
    await sb.control('today', { date: '2030-03-15' });
    expect(await summary()).toEqual({
      datDataAtual: '2030-03-15T00:00:00',
      objTransacoesConfirmadas: { dblValor: 0, intTransacoes: 0 },
      objTransacoesPendentes: { dblValor: 0, intTransacoes: 0 },
      objTransacoesCanceladas: { dblValor: 0, intTransacoes: 0 },
    });
    expect(await list()).toEqual([]);
    await sell(client, { ...CARD1, amount: 10 });
    expect((await list())[0].datData).toBe('2030-03-15T00:00:00');
    // The closing mixes forms: the date is day first, the sale amount is text with a comma, and
    // ValorPontuacao is a plain number.
    expect(await closing()).toMatchObject({
      Data: '15/03/2030',
      ValorAVista: '10,00',
      ValorPontuacao: 0,
    });
  });

  it('a card valid until 12/2030 has expired by January 2031', async () => {
    // The second day after the card's last valid month. The sale in the test above, in March 2030,
    // still goes through with the same card.
    await sb.control('today', { date: '2031-01-02' });
    const r = await client.post(
      'Terminal/RegistrarOperacao',
      buildPackage({ ...CARD1, amount: 10, stp: 'avista' }),
    );
    expect(r.body.strMensagem).toBe('Cartão vencido');
  });
});

describe('bill payment', () => {
  // Builds a valid payment and lets a test override single fields. Since over is spread last, a
  // key given as undefined also replaces the default, which is how the case without an amount is
  // made. Amounts are sent with a decimal point, while receipts print them as "1.234,56".
  const pay = (over: Record<string, unknown> = {}, c = client) =>
    c.post('Terminal/RegistrarPagamento', {
      strPlastico: CARD1.card,
      dblValor: '1234.56',
      strValidade: CARD1.validity,
      strNsuCaptura: '111213',
      strTipoOperacao: 'F',
      strTipoCaptura: 'D',
      ...over,
    });

  it('registers at once and replies with the key that fetches its receipt', async () => {
    const r = await pay();
    // Sequence 2, because the seeded day already holds payment 1 under the same product and card
    // number.
    expect(r.body).toMatchObject({
      blnSucesso: true,
      strComprovante: { produto: 'PL01', cartao: 500001, sequencia: 2 },
    });
    const receipt = await client.get('Terminal/EmitirComprovantePagamentoApp', {
      strProduto: 'PL01',
      lngCartao: '500001',
      lngSequencia: '2',
    });
    expect(receipt.body).toMatchObject({
      valor: '1.234,56',
      tipoPagamento: 'F',
      produto: 'PL01',
      cartao: 500001,
      sequencia: 2,
      nsuTerminal: '111213',
    });
    // The seeded payment accounts for 320, so the closing should read 320 + 1234.56 = 1554.56.
    expect(reais((await closing()).ValorPagamento)).toBeCloseTo(320 + 1234.56, 2);
  });

  // Each row breaks one rule of an otherwise valid payment. Amounts need a decimal point, at most
  // two decimals and a value above zero. A typed validity without its slash is invalid, but a
  // well-formed one in the past is reported as an expired card, even though the card itself is
  // still good. For the agreement, 2400.00 less the 500.00 already paid leaves 1900.00, so 1900.01
  // is one cent too much.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an expired card',
      { strPlastico: EXPIRED_CARD.card, strValidade: EXPIRED_CARD.validity },
      'Cartão vencido',
    ],
    ['a wrong validity', { strValidade: '122030' }, 'Validade inválida'],
    ['an unknown card', { strPlastico: '6062829999999999' }, 'Cartão não encontrado'],
    ['a zero amount', { dblValor: '0.0' }, 'Valor inválido'],
    ['an amount with a comma', { dblValor: '10,00' }, 'Valor inválido'],
    [
      'an agreement payment on a card without one',
      { strTipoOperacao: 'R' },
      'Cartão sem acordo em aberto',
    ],
    [
      'an agreement payment above its balance',
      {
        strPlastico: CARD2.card,
        strValidade: CARD2.validity,
        strTipoOperacao: 'R',
        dblValor: '1900.01',
      },
      'Valor acima do saldo do acordo',
    ],
    ['a typed validity already past', { strValidade: '01/2020' }, 'Cartão vencido'],
    ['a negative amount', { dblValor: '-10.00' }, 'Valor inválido'],
    ['an amount with three decimals', { dblValor: '10.001' }, 'Valor inválido'],
    ['no amount', { dblValor: undefined }, 'Valor inválido'],
    ['an unknown payment kind', { strTipoOperacao: 'X' }, 'Dados da transação não conferem'],
    ['a capture other than typed', { strTipoCaptura: 'QR' }, 'Dados da transação não conferem'],
  ])('refuses %s with HTTP 400 and registers nothing', async (_n, over, message) => {
    // Counted before the attempt so that the last check can show that a refusal leaves no record
    // behind.
    const before = (await list()).length;
    const r = await pay(over);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: message });
    expect((await list()).length).toBe(before);
  });

  it('refuses on a terminal not yet accredited and a body that is no record', async () => {
    const pendente = await sb.signIn('pendente', 'pendente123', 'device-P');
    expect((await pay({}, pendente)).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Terminal não habilitado',
    });
    // An array is an object in JavaScript, so a plain typeof check would let it through; it has to
    // be refused like any other malformed body.
    const r = await client.post('Terminal/RegistrarPagamento', [CARD1.card]);
    expect(r.status).toBe(400);
    expect(r.body.strMensagem).toBe('Dados da transação não conferem');
  });

  it('an agreement payment up to its balance goes through; a store without payments refuses', async () => {
    // R$ 2.400,00 of agreement, R$ 500,00 paid yesterday
    expect(
      (
        await pay({
          strPlastico: CARD2.card,
          strValidade: CARD2.validity,
          strTipoOperacao: 'R',
          dblValor: '1900.00',
        })
      ).body.blnSucesso,
    ).toBe(true);
    const caixa = await sb.signIn('caixa2', 'caixa123');
    // The payment fields are the valid defaults, so what is refused here is the terminal.
    expect((await pay({}, caixa)).body.strMensagem).toBe('Pagamento não permitido neste terminal');
  });
});

describe('payments pay back', () => {
  // A card with no purchases on it, a limit of 4000 and an open agreement of 1200. Its product
  // code contains a blank, "&" and "+", which makes it the hard case for keys in a query string.
  const CARD6 = { card: '6062820000000006', validity: '09/2032' };
  const pay = (
    card: { card: string; validity: string },
    dblValor: string,
    strTipoOperacao = 'F',
    c = client,
  ) =>
    c.post('Terminal/RegistrarPagamento', {
      strPlastico: card.card,
      dblValor,
      strValidade: card.validity,
      strNsuCaptura: '101112',
      strTipoOperacao,
      strTipoCaptura: 'D',
    });
  const compras = async (card: string) => reais((await limits(card)).limiteDisponivelCompras);
  // Builds the query key from the reply of a payment that succeeded. A refusal carries no
  // strComprovante, so calling this on one throws.
  const keyOf = (r: Wire) => ({
    strProduto: r.body.strComprovante.produto,
    lngCartao: String(r.body.strComprovante.cartao),
    lngSequencia: String(r.body.strComprovante.sequencia),
  });

  it("frees the limit it pays, up to the card's limit, and gives it back when cancelled", async () => {
    const before = await compras(CARD1.card);
    const r = await pay(CARD1, '100.00');
    // The full 100 shows up because at least that much of the limit is in use on this card;
    // otherwise the cap tested below would apply.
    expect(await compras(CARD1.card)).toBeCloseTo(before + 100, 2);
    const gerente = await sb.signIn('gerente', 'gerente123');
    expect((await gerente.post('Terminal/CancelarPagamento', undefined, keyOf(r))).status).toBe(
      200,
    );
    expect(await compras(CARD1.card)).toBeCloseTo(before, 2);
    // Nothing spent on this card: its limit stays the card's limit.
    expect((await pay(CARD6, '50.00')).status).toBe(200);
    // Paying 50 on an unused limit must leave it at 4000 and not raise it to 4050.
    expect(await compras(CARD6.card)).toBe(4000);
  });

  it('an agreement payment lowers the agreement balance until none is left', async () => {
    // The balance runs 1200 - 1000 = 200, then 200.01 is refused without changing it, then exactly
    // 200.00 brings it to zero. With nothing left, even 0.01 gets another message: the agreement
    // is no longer open, as opposed to being exceeded.
    expect((await pay(CARD6, '1000.00', 'R')).status).toBe(200);
    expect((await pay(CARD6, '200.01', 'R')).body.strMensagem).toBe(
      'Valor acima do saldo do acordo',
    );
    expect((await pay(CARD6, '200.00', 'R')).status).toBe(200);
    const r = await pay(CARD6, '0.01', 'R');
    expect([r.status, r.body.strMensagem]).toEqual([400, 'Cartão sem acordo em aberto']);
  });

  it('a key with a blank, "&" and "+" names the payment for its receipt, PDF, SMS and cancellation, on its terminal only', async () => {
    const r = await pay(CARD6, '75.30');
    expect(r.body.strComprovante).toEqual({ produto: 'PL 02&+', cartao: 500006, sequencia: 1 });
    const key = keyOf(r);
    // Encoded the way the app encodes it: the blank as %20.
    const query = Object.entries(key)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    // sb.raw sends the URL exactly as written, so the token has to be added by hand. That control
    // over the URL is what the two encoding checks need.
    const auth = { authorization: `Bearer ${client.token}` };
    const receipt = await sb.raw(`/WebApi/Terminal/EmitirComprovantePagamentoApp?${query}`, {
      headers: auth,
    });
    expect(receipt.body).toMatchObject({
      produto: 'PL 02&+',
      cartao: 500006,
      sequencia: 1,
      valor: '75,30',
      cliente: 'RENATA ALVES MOURA',
    });
    expect(
      pdfText((await client.get('Terminal/EmitirComprovantePagamentoPdfApp', key)).body),
    ).toContain('75,30');
    // A "+" left raw reads as a blank: another key, not this payment.
    const raw = await sb.raw(
      '/WebApi/Terminal/EmitirComprovantePagamentoApp?strProduto=PL%2002%26+&lngCartao=500006&lngSequencia=1',
      { headers: auth },
    );
    expect(raw.body).toEqual({ blnSucesso: false, strMensagem: 'Pagamento não encontrado' });

    // The key is correct in all of these calls; the terminal alone is wrong. Receipt, PDF, SMS and
    // cancellation must each refuse it.
    const caixa = await sb.signIn('caixa2', 'caixa123');
    expect((await caixa.get('Terminal/EmitirComprovantePagamentoApp', key)).body.strMensagem).toBe(
      'Pagamento não encontrado',
    );
    expect(
      (await caixa.get('Terminal/EmitirComprovantePagamentoPdfApp', key)).body.strMensagem,
    ).toBe('Pagamento não encontrado');
    expect(
      (
        await caixa.post('Terminal/EnviarComprovantePagamento', undefined, {
          ...key,
          strDdd: '11',
          strFone: '976543210',
        })
      ).status,
    ).toBe(400);
    expect((await caixa.post('Terminal/CancelarPagamento', undefined, key)).status).toBe(400);

    expect(
      (
        await client.post('Terminal/EnviarComprovantePagamento', undefined, {
          ...key,
          strDdd: '11',
          strFone: '976543210',
        })
      ).status,
    ).toBe(200);
    const [sms] = (await sb.control('outbox', undefined, 'GET')).body;
    // The phone is the area code and the number joined without a separator: "11" + "976543210".
    expect(sms).toMatchObject({ phone: '11976543210', kind: 'receipt' });
    expect(sms.text).toContain('Pagamento de Fatura / Avulso');
    expect(
      (
        await (
          await sb.signIn('gerente', 'gerente123')
        ).post('Terminal/CancelarPagamento', undefined, key)
      ).status,
    ).toBe(200);
    // The product comes back unescaped in the list, so a key built from a listed record names the
    // same payment.
    expect((await list()).find((t) => t.lngCartao === 500006)).toMatchObject({
      strSituacao: 'C',
      strProduto: 'PL 02&+',
    });
  });
});

describe('queries', () => {
  it('limits of an unknown card are an empty reply', async () => {
    const r = await client.get('Terminal/ConsultarLimites', { strPlastico: '6062829999999999' });
    expect(r.status).toBe(200);
    // Checked on the raw text to pin the literal JSON null: the body is those four characters and
    // not zero bytes.
    expect(r.text).toBe('null');
  });

  it('limit texts carry a decimal comma and no thousands point', async () => {
    const l = await limits();
    for (const k of [
      'limiteDisponivelCompras',
      'limiteDisponivelParcelado',
      'limiteDisponivelParceladoMes',
      'limiteDisponivelSaques',
    ]) {
      // "1234,56" passes and "1.234,56" does not. Receipts do use the thousands point, so the two
      // formats must not be unified.
      expect(l[k]).toMatch(/^\d+,\d{2}$/);
    }
  });

  it('conditions: one instalment costs the amount, more cost interest; a withdrawal has a fee', async () => {
    const ask = (over: Record<string, unknown>) =>
      client.post('Terminal/ConsultarCondicoes', {
        dblValorOperacao: '1000.00',
        strPlastico: CARD1.card,
        intPrazo: 1,
        strTipoOperacao: 'C',
        ...over,
      });
    // A single instalment is the baseline: it equals the amount asked for and its yearly cost is
    // 0.
    const once = (await ask({})).body;
    expect(once).toMatchObject({
      blnSucesso: true,
      strTelefone: '(11) 91234-5678',
      lstParcelas: [{ dblValorPrestacao: 1000, intPrazo: 1, dblCetAnual: 0 }],
    });
    const ten = (await ask({ intPrazo: 10 })).body.lstParcelas[0];
    expect(ten.dblValorPrestacao * 10).toBeGreaterThan(1000);
    // The yearly cost must exceed twelve times the monthly rate, as compounding makes it: 2% a
    // month gives about 26.8% a year, not 24%.
    expect(ten.dblCetAnual).toBeGreaterThan(ten.dblTaxaMes * 12);
    expect(ten.strPrimeiroVencimento).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const saque = (await ask({ dblValorOperacao: '500.00', intPrazo: 3, strTipoOperacao: 'S' }))
      .body.lstParcelas[0];
    expect(saque.dblValorTarifa).toBeGreaterThan(0);
    // Each case changes one field of the valid request. The as const keeps every row a typed pair,
    // so that over and message are inferred separately.
    for (const [over, message] of [
      [{ strPlastico: '6062829999999999' }, 'Cartão não encontrado'],
      [{ dblValorOperacao: '999999.00' }, 'Limite insuficiente'],
      [{ intPrazo: 0 }, 'Número de parcelas inválido'],
      [{ strTipoOperacao: 'X' }, 'Dados da transação não conferem'],
    ] as const) {
      // toEqual shows that a refusal carries the message and no instalment list.
      expect((await ask(over)).body).toEqual({ blnSucesso: false, strMensagem: message });
    }
  });
});
