/*
 * Checks the questions a terminal can ask against a running sandbox: what a card may still spend,
 * what an operation would cost, and the SMS receipts that carry those same figures. Requests go
 * through the signed-in client, while the messages sent are read back through the sandbox's
 * control side. Sales and cancellations made within a test feed its later answers, so an expected
 * figure such as 37,66 is the card's starting limit less what that test has just recorded. The
 * tests therefore rely on starting with untouched balances and an empty outbox.
 */
import { describe, expect, it } from 'vitest';
import {
  LOW_CARD,
  TOKEN_CARD,
  buildPackage,
  cancelTransaction,
  sell,
  useSandbox,
  type Wire,
} from './harness.ts';

const { sb, client } = useSandbox();

const limits = async (card: string) =>
  (await client.get('Terminal/ConsultarLimites', { strPlastico: card })).body;
const outbox = async () => (await sb.control('outbox', undefined, 'GET')).body as Wire[];
/**
 * The defaults form a query that is accepted as it stands: 1000.00 at once fits the token card's
 * revolving limit of 3.000. `over` is spread last, so a test names just the field it wants
 * different, and a refusal can be put down to that field.
 */
const ask = (over: Record<string, unknown> = {}) =>
  client.post('Terminal/ConsultarCondicoes', {
    dblValorOperacao: '1000.00',
    strPlastico: TOKEN_CARD.card,
    intPrazo: 1,
    strTipoOperacao: 'C',
    ...over,
  });
/**
 * The order matters to the expected arrays below: purchases, instalments, instalments per month,
 * withdrawals. The third figure moves differently from the rest, since it falls by a monthly share
 * and not by the whole amount.
 */
const rotativo = (l: Wire) => [
  l.limiteDisponivelCompras,
  l.limiteDisponivelParcelado,
  l.limiteDisponivelParceladoMes,
  l.limiteDisponivelSaques,
];
/**
 * The zone is fixed because dates are compared as text. At 01:00 UTC it is still the previous day
 * in São Paulo, so a machine running in UTC would otherwise expect the wrong date.
 */
const dayText = (d: Date) => d.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

describe('limits', () => {
  it('a card with no operations shows its own limits, as texts with a decimal comma, and the holder and store', async () => {
    const l = await limits(TOKEN_CARD.card);
    expect(l).toEqual({
      terminal: '10000001',
      cnpj: '12.345.678/0001-90',
      foneCliente: '(11) 98765-4321',
      endereco: expect.any(String),
      data: dayText(new Date()),
      hora: expect.stringMatching(/^\d{2}:\d{2}$/),
      cliente: 'ANA PAULA SOUZA',
      plastico: '6062.82**.****.0003',
      limiteDisponivelCompras: '3000,00',
      limiteDisponivelParcelado: '2000,00',
      limiteDisponivelParceladoMes: '800,00',
      limiteDisponivelSaques: '500,00',
      pontosDisponiveis: 50,
    });
  });

  it('a pending registration already holds the limit; undoing it gives the limit back', async () => {
    const r = await client.post(
      'Terminal/RegistrarOperacao',
      buildPackage({ ...LOW_CARD, amount: 20, stp: 'avista' }),
    );
    expect(r.body.blnSucesso).toBe(true);
    // Purchases and withdrawals share the revolving limit; the monthly one is for instalments only.
    expect(rotativo(await limits(LOW_CARD.card))).toEqual(['30,00', '30,00', '50,00', '30,00']);
    // The lngNsuOperacao of the registration is the lngAutorizacao of the listed row. The whole
    // row is fetched because cancelTransaction works from a transaction, not from its number
    // alone.
    const t = ((await client.get('Terminal/ConsultarTransacoes')).body as Wire[]).find(
      (x) => x.lngAutorizacao === r.body.lngNsuOperacao,
    );
    expect((await cancelTransaction(client, t)).status).toBe(200);
    expect(rotativo(await limits(LOW_CARD.card))).toEqual(['50,00', '50,00', '50,00', '50,00']);
  });

  it('an instalment sale lowers the instalment limits by its amount and its monthly share', async () => {
    // Three of the limits lose the whole amount, 50,00 - 30,00 = 20,00, while the monthly one
    // loses a single share, 50,00 - 7,50 = 42,50.
    await sell(client, { ...LOW_CARD, amount: 30, instalments: 4, stp: 'semJuros' });
    // 30,00 in 4: the monthly share is rounded up to 7,50.
    expect(rotativo(await limits(LOW_CARD.card))).toEqual(['20,00', '20,00', '42,50', '20,00']);
  });

  it('no card number, or one the processor does not know, is an empty reply', async () => {
    for (const card of ['6062829999999999', '']) {
      const r = await client.get('Terminal/ConsultarLimites', { strPlastico: card });
      // The body is the JSON text null under status 200, so a caller has to look at the body: the
      // status does not tell an unknown card from a known one.
      expect([r.status, r.text]).toEqual([200, 'null']);
    }
  });
});

describe('conditions', () => {
  it("answer the holder's phone and one set of conditions, due in thirty days", async () => {
    const r = await ask({ intPrazo: 10 });
    expect(r.status).toBe(200);
    // Thirty days of 86,400,000 ms each are added to the present instant, and dayText then turns
    // the result into a calendar day in São Paulo.
    const due = new Date(Date.now() + 30 * 86_400_000);
    expect(r.body).toEqual({
      blnSucesso: true,
      strMensagem: '',
      strTelefone: '(11) 98765-4321',
      lstParcelas: [
        {
          strPrimeiroVencimento: dayText(due),
          dblValorPrestacao: expect.any(Number),
          intPrazo: 10,
          dblValorIof: expect.any(Number),
          dblCetAnual: expect.any(Number),
          dblValorTarifa: 0,
          dblTaxaMes: 3.99,
        },
      ],
    });
  });

  it('a purchase at once costs just its amount', async () => {
    const [p] = (await ask({ dblValorOperacao: '1234.56' })).body.lstParcelas;
    expect(p).toMatchObject({
      dblValorPrestacao: 1234.56,
      intPrazo: 1,
      dblValorIof: 0,
      dblCetAnual: 0,
      dblValorTarifa: 0,
      dblTaxaMes: 0,
    });
  });

  // Both kinds are covered because the fee differs, 0 on the purchase and 15 on the withdrawal,
  // and the fee enters the financed sum below.
  it.each([
    ['purchase', 'C', 10, 0],
    ['withdrawal', 'S', 3, 15],
  ])(
    'in instalments a %s pays the price-table instalment on the amount, its IOF and fee; the CET discounts them back to the amount',
    async (_kind, tipo, prazo, tarifa) => {
      const [p] = (
        await ask({ dblValorOperacao: '400.00', intPrazo: prazo, strTipoOperacao: tipo })
      ).body.lstParcelas;
      expect(p.dblValorTarifa).toBe(tarifa);
      expect(p.dblValorIof).toBeGreaterThan(0);
      const i = p.dblTaxaMes / 100;
      // IOF and fee are financed along with the amount, so the base for the withdrawal is 400 + 15
      // + IOF. The check that follows applies the annuity formula to that base and accepts a
      // difference of less than half a cent.
      const financed = 400 + p.dblValorIof + p.dblValorTarifa;
      expect(p.dblValorPrestacao).toBeCloseTo((financed * i) / (1 - (1 + i) ** -prazo), 2);
      // What the holder gets is the amount alone: at the monthly CET rate the instalments are worth exactly that.
      const m = (1 + p.dblCetAnual / 100) ** (1 / 12) - 1;
      // Present value of the instalments at the monthly rate drawn from the yearly CET. IOF and
      // fee are part of the cost, so they are not in the target of 400. Zero digits in toBeCloseTo
      // accept a difference below 0,50, which leaves room for rounding in the instalment and the
      // CET.
      const worth = (p.dblValorPrestacao * (1 - (1 + m) ** -prazo)) / m;
      expect(worth).toBeCloseTo(400, 0);
      // The interest rate alone compounds to about 59.9% a year at 3.99% a month. The CET has to
      // lie above that figure, because the IOF is greater than zero in both rows and adds to the
      // cost.
      expect(p.dblCetAnual).toBeGreaterThan(((1 + i) ** 12 - 1) * 100);
    },
  );

  // The cases come in pairs, one on the limit and one just over it. 1600.00 in 2 is exactly 800,00
  // a month and fits; 1600.02 gives 800,01 and does not, though its total is well below 2.000. In
  // 3 instalments 2000.00 is about 666,67 a month, so there the total decides and 2000.01 is
  // refused.
  it('are asked against the limit the operation would use, up to the last cent', async () => {
    // Token card: revolving 3.000, instalments 2.000 (800 a month), withdrawals 500.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ dblValorOperacao: '3000.00' }, true],
      [{ dblValorOperacao: '3000.01' }, false],
      [{ dblValorOperacao: '1600.00', intPrazo: 2 }, true],
      [{ dblValorOperacao: '1600.02', intPrazo: 2 }, false],
      [{ dblValorOperacao: '2000.00', intPrazo: 3 }, true],
      [{ dblValorOperacao: '2000.01', intPrazo: 3 }, false],
      [{ dblValorOperacao: '500.00', intPrazo: 2, strTipoOperacao: 'S' }, true],
      [{ dblValorOperacao: '500.01', intPrazo: 2, strTipoOperacao: 'S' }, false],
    ];
    for (const [over, fits] of cases) {
      const r = await ask(over);
      expect(r.status).toBe(200);
      // The second argument of expect names the failing case, as eight of them share this test. A
      // refusal is compared as a whole record, so it may not carry any conditions.
      expect(r.body, JSON.stringify(over)).toEqual(
        fits
          ? expect.objectContaining({ blnSucesso: true })
          : { blnSucesso: false, strMensagem: 'Limite insuficiente' },
      );
    }
  });

  it('follow the journal: a sale of the card leaves less to ask for', async () => {
    expect(
      (await ask({ strPlastico: LOW_CARD.card, dblValorOperacao: '50.00' })).body.blnSucesso,
    ).toBe(true);
    // 50.00 is the card's full limit, so it fits before the sale. Afterwards 49,99 is left, and
    // one cent is enough to refuse the same question.
    await sell(client, { ...LOW_CARD, amount: 0.01 });
    expect(
      (await ask({ strPlastico: LOW_CARD.card, dblValorOperacao: '50.00' })).body.strMensagem,
    ).toBe('Limite insuficiente');
  });

  // Amounts are text with a decimal point: the Brazilian form 1.234,56, a third decimal and zero
  // are all turned down. intPrazo has to be a number, so the text '3' fails although three
  // instalments of this amount would fit the limits.
  it.each([
    [{ strPlastico: '6062829999999999' }, 'Cartão não encontrado'],
    [{ dblValorOperacao: '1.234,56' }, 'Valor inválido'],
    [{ dblValorOperacao: '0.00' }, 'Valor inválido'],
    [{ dblValorOperacao: '10.001' }, 'Valor inválido'],
    [{ intPrazo: 0 }, 'Número de parcelas inválido'],
    [{ intPrazo: 101 }, 'Número de parcelas inválido'],
    [{ intPrazo: '3' }, 'Número de parcelas inválido'],
    [{ strTipoOperacao: 'P' }, 'Dados da transação não conferem'],
  ])('refuse %j with a record: "%s"', async (over, message) => {
    const r = await ask(over);
    // These refusals come with status 200, so blnSucesso has to be read. The SMS calls further
    // down answer theirs with 400.
    expect([r.status, r.body]).toEqual([200, { blnSucesso: false, strMensagem: message }]);
  });
});

describe('query receipts by SMS', () => {
  it('the limits go to the phone given, with the figures the query shows', async () => {
    // 50,00 - 12,34 = 37,66 shows in three lines of the message. The monthly line keeps its 50,00
    // because the sale is not in instalments.
    await sell(client, { ...LOW_CARD, amount: 12.34 });
    // The fields travel in the third argument, with no body, whereas the receipt for the
    // conditions takes them in the body.
    const r = await client.post('Terminal/EnviarComprovanteLimites', undefined, {
      strPlastico: LOW_CARD.card,
      strDdd: '41',
      strFone: '977776666',
    });
    expect(r.status).toBe(200);
    const [sms] = await outbox();
    expect(sms).toMatchObject({ phone: '41977776666', kind: 'receipt' });
    expect(sms.text.split('\n')).toEqual([
      'Limites disponíveis - Loja Centro',
      'Cartão: 6062.82**.****.0005',
      'Disponível Rotativo: R$ 37,66',
      'Disponível Parcelado: R$ 37,66',
      'Disponível Parcelado Mês: R$ 50,00',
      'Disponível Saque: R$ 37,66',
      'Pontos Disponíveis: 10',
    ]);
  });

  it('the conditions go with the figures of the same query', async () => {
    // One object serves both calls, so the message is held against the figures the server has just
    // given, not against values worked out here.
    const query = {
      dblValorOperacao: '1234.56',
      strPlastico: TOKEN_CARD.card,
      intPrazo: 6,
      strTipoOperacao: 'C',
    };
    const [p] = (await client.post('Terminal/ConsultarCondicoes', query)).body.lstParcelas;
    const r = await client.post('Terminal/EnviarComprovanteCondicoes', {
      ...query,
      strDdd: '11',
      strFone: '98765432',
    });
    expect(r.status).toBe(200);
    const [sms] = await outbox();
    expect(sms.phone).toBe('1198765432');
    // Follows the number style of the receipt: 1234.56 reads 1.234,56 and 5 reads 5,00.
    const brl = (n: number) =>
      n.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    expect(sms.text.split('\n')).toEqual([
      'Condições - Loja Centro',
      'Cartão: 6062.82**.****.0003',
      'Valor Compra: R$ 1.234,56',
      `Primeiro vencimento: ${p.strPrimeiroVencimento}`,
      `Prestação: R$ ${brl(p.dblValorPrestacao)}`,
      'N° de Parcelas: 6',
      `IOF: R$ ${brl(p.dblValorIof)}`,
      `CET(A.A.): ${brl(p.dblCetAnual)}%`,
      'Tarifa: R$ 0,00',
      `Taxa: ${brl(p.dblTaxaMes)}%`,
    ]);
  });

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected. The call has to wait until its own test runs.
  it.each([
    [
      'limits of an unknown card',
      () =>
        client.post('Terminal/EnviarComprovanteLimites', undefined, {
          strPlastico: '6062829999999999',
          strDdd: '11',
          strFone: '987654321',
        }),
      'Cartão não encontrado',
    ],
    [
      'limits to a phone without its area code',
      () =>
        client.post('Terminal/EnviarComprovanteLimites', undefined, {
          strPlastico: LOW_CARD.card,
          strDdd: '',
          strFone: '987654321',
        }),
      'Telefone inválido',
    ],
    [
      'conditions over the limit',
      () =>
        client.post('Terminal/EnviarComprovanteCondicoes', {
          dblValorOperacao: '3000.01',
          strPlastico: TOKEN_CARD.card,
          intPrazo: 1,
          strTipoOperacao: 'C',
          strDdd: '11',
          strFone: '987654321',
        }),
      'Limite insuficiente',
    ],
    [
      'conditions to a short number',
      () =>
        client.post('Terminal/EnviarComprovanteCondicoes', {
          dblValorOperacao: '10.00',
          strPlastico: TOKEN_CARD.card,
          intPrazo: 1,
          strTipoOperacao: 'C',
          strDdd: '11',
          strFone: '9876',
        }),
      'Telefone inválido',
    ],
  ])('refuse %s with HTTP 400 and send nothing', async (_case, send, message) => {
    const r = await send();
    expect([r.status, r.body]).toEqual([400, { blnSucesso: false, strMensagem: message }]);
    // The status alone would not reveal a message that went out before the refusal, so the outbox
    // is read as well.
    expect(await outbox()).toEqual([]);
  });
});
