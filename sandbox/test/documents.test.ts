/*
 * Checks the documents the API produces: receipts for sales, loyalty operations and payments, the
 * closing PDF, the transaction report and the SMS texts. A test usually creates an operation or
 * takes a seeded one, then uses its number or key to ask for the record, the PDF or the message.
 * Files arrive as base64 strings; `isPdf` looks at their first bytes and `pdfText` at what is
 * printed on the pages. Messages are read back from the sandbox's outbox, which starts empty in
 * each test because the fixture resets the sandbox first.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { CARD1, CARD2, buildPackage, pdfText, sell, useSandbox, type Wire } from './harness.ts';

const { sb, client } = useSandbox();

/**
 * Messages come oldest first, so index 0 is the first one the current test caused.
 */
const outbox = async () => (await sb.control('outbox', undefined, 'GET')).body as Wire[];
/**
 * Every PDF file begins with the five bytes '%PDF-', so this tells a real file from other base64
 * content without reading its pages.
 */
const isPdf = (b64: string) =>
  Buffer.from(b64, 'base64').subarray(0, 5).toString('latin1') === '%PDF-';

describe('sale receipt', () => {
  it('formats amounts, dates and the card as the receipt page shows them', async () => {
    const n = await sell(client, { ...CARD1, amount: 1500.5, instalments: 3, stp: 'comJuros' });
    const r = (
      await client.get('Autorizador/EmitirComprovanteTransacaoApp', { lngAutorizacao: String(n) })
    ).body;
    // toEqual rejects extra fields too, so a new field in the receipt has to be added here. The
    // instalment includes interest and is checked only by shape; without interest, 1500.50 over 3
    // would be 500,17.
    expect(r).toEqual({
      autorizacao: n,
      terminal: '10000001',
      cnpj: '12.345.678/0001-90',
      foneCliente: '(11) 91234-5678',
      endereco: expect.any(String),
      nsuTerminal: '140322',
      nsuProcessadora: expect.stringMatching(/^\d+$/),
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      hora: expect.stringMatching(/^\d{2}:\d{2}$/),
      cliente: 'MARIA OLIVEIRA SANTOS',
      cartao: '6062.82**.****.0001',
      valor: '1.500,50',
      tipoOperacao: 'COMPRA PARCELADA COM JUROS',
      prazo: 3,
      prestacao: expect.stringMatching(/^\d{3},\d{2}$/),
      tipoParcelamento: 3,
      cetAno: expect.stringMatching(/^\d+,\d{2}$/),
    });
  });

  // The instalment value is the amount divided by the number of instalments, rounded to cents:
  // 150.50 / 1 gives 150,50, and 150.50 / 3 = 50.1666... gives 50,17.
  it.each([
    ['avista', 1, 1, '150,50'],
    ['semJuros', 3, 2, '50,17'],
  ] as const)(
    '%s: tipoParcelamento %i, instalment value',
    async (stp, instalments, tp, prestacao) => {
      const n = await sell(client, { ...CARD2, amount: 150.5, instalments, stp });
      const r = (
        await client.get('Autorizador/EmitirComprovanteTransacaoApp', { lngAutorizacao: String(n) })
      ).body;
      // A 19-digit card keeps its first six and last four digits readable, like a 16-digit one.
      // Since the groups of four are counted from the left, the last four, 2000, are split as
      // '2.000'.
      expect(r).toMatchObject({
        tipoParcelamento: tp,
        prestacao,
        prazo: instalments,
        cartao: '6062.82**.****.***2.000',
      });
    },
  );

  it('the PDF is a real PDF holding the authorisation number', async () => {
    const n = await sell(client, { ...CARD1, amount: 77.7 });
    const r = await client.get('Autorizador/EmitirComprovanteTransacaoPdfApp', {
      lngAutorizacao: String(n),
    });
    expect(typeof r.body).toBe('string');
    expect(isPdf(r.body)).toBe(true);
    const text = pdfText(r.body);
    expect(text).toContain(String(n));
    expect(text).toContain('R$ 77,70');
    expect(text).toContain('--- Transação Autorizada com Senha ---');
  });

  it('sends the receipt by SMS to the given phone', async () => {
    const n = await sell(client, { ...CARD1, amount: 12 });
    // The JSON argument is undefined, so the request has no body and the parameters travel in the
    // query string.
    const r = await client.post('Terminal/EnviarComprovanteTransacao', undefined, {
      lngAutorizacao: String(n),
      strDdd: '21',
      strFone: '998877665',
    });
    expect(r.status).toBe(200);
    const [msg] = await outbox();
    // The phone is the area code followed directly by the number: '21' and '998877665' give
    // '21998877665'.
    expect(msg).toMatchObject({ phone: '21998877665', kind: 'receipt' });
    expect(msg.text).toContain(String(n));
    // The message must not carry the full card number.
    expect(msg.text).not.toContain(CARD1.card);
  });

  it.each([
    ['no area code', { strFone: '998877665' }],
    ['a letter in the number', { strDdd: '21', strFone: '99887766a' }],
    ['a seven-digit number', { strDdd: '21', strFone: '9988776' }],
  ])('refuses an SMS with %s', async (_n, phone) => {
    const r = await client.post('Terminal/EnviarComprovanteTransacao', undefined, {
      lngAutorizacao: '100001',
      ...phone,
    } as Record<string, string>);
    // Unlike the refused report, a bad phone is answered with status 400. The empty outbox shows
    // that nothing was queued before the refusal.
    expect(r.status).toBe(400);
    expect(await outbox()).toEqual([]);
  });
});

describe('loyalty receipt', () => {
  it('P shows points earned and balance; U shows the bonus used; PDF and SMS work; the letter must match', async () => {
    // Loyalty operations are read back right after registration; unlike in `sell`, no effectuation
    // call comes in between.
    const p = (
      await client.post(
        'Terminal/RegistrarOperacaoFidelidade',
        buildPackage({ ...CARD1, amount: 40, stp: 'fdPontuar' }),
      )
    ).body.lngNsuOperacao;
    const u = (
      await client.post(
        'Terminal/RegistrarOperacaoFidelidade',
        buildPackage({ ...CARD1, amount: 15.5, stp: 'fdUtilizar' }),
      )
    ).body.lngNsuOperacao;
    const get = (n: number, letter: string) =>
      client.get('Terminal/EmitirComprovanteTransacaoFidelidadeApp', {
        lngAutorizacao: String(n),
        strTipoOperacao: letter,
      });
    const rp = (await get(p, 'P')).body;
    // An amount of 40 earns 40 points here. The balance depends on what the card already had, so
    // only its type is checked.
    expect(rp).toMatchObject({
      autorizacao: p,
      tipoOperacao: 'P',
      totalPontos: 40,
      saldoPontos: expect.any(Number),
      cartao: '6062.82**.****.0001',
    });
    expect((await get(u, 'U')).body).toMatchObject({
      autorizacao: u,
      tipoOperacao: 'U',
      valor: '15,50',
    });
    // The number exists, but as a 'P' operation. The letter is part of the lookup, so a mismatch
    // reads as not found instead of returning the other kind of receipt.
    expect((await get(p, 'U')).body).toEqual({
      blnSucesso: false,
      strMensagem: 'Transação não encontrada',
    });

    const pdf = (
      await client.get('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp', {
        lngAutorizacao: String(p),
        strTipoOperacao: 'P',
      })
    ).body;
    expect(isPdf(pdf)).toBe(true);
    expect(pdfText(pdf)).toContain(String(p));

    expect(
      (
        await client.post('Terminal/EnviarComprovanteTransacaoFidelidade', undefined, {
          lngAutorizacao: String(u),
          strTipoOperacao: 'U',
          strDdd: '11',
          strFone: '912345678',
        })
      ).status,
    ).toBe(200);
    expect((await outbox())[0]).toMatchObject({ phone: '11912345678', kind: 'receipt' });
  });

  it('a sale is not a loyalty receipt and the other way round', async () => {
    const n = await sell(client, { ...CARD1, amount: 10 });
    // Sales and loyalty operations are looked up separately: a valid number of one kind is refused
    // by the other kind's receipt endpoint. Both directions are tried.
    expect(
      (
        await client.get('Terminal/EmitirComprovanteTransacaoFidelidadeApp', {
          lngAutorizacao: String(n),
          strTipoOperacao: 'P',
        })
      ).body.blnSucesso,
    ).toBe(false);
    const p = (
      await client.post(
        'Terminal/RegistrarOperacaoFidelidade',
        buildPackage({ ...CARD1, amount: 40, stp: 'fdPontuar' }),
      )
    ).body.lngNsuOperacao;
    expect(
      (await client.get('Autorizador/EmitirComprovanteTransacaoApp', { lngAutorizacao: String(p) }))
        .body.blnSucesso,
    ).toBe(false);
  });
});

describe('payment receipt', () => {
  it('is found by its key; PDF and SMS use the same key', async () => {
    // A payment has no authorisation number here; product, card and sequence identify it together.
    // They are sent as text, and the receipt returns card and sequence as numbers.
    const key = { strProduto: 'PL01', lngCartao: '500001', lngSequencia: '1' };
    expect((await client.get('Terminal/EmitirComprovantePagamentoApp', key)).body).toMatchObject({
      valor: '320,00',
      tipoPagamento: 'F',
      produto: 'PL01',
      cartao: 500001,
      sequencia: 1,
    });
    const pdf = (await client.get('Terminal/EmitirComprovantePagamentoPdfApp', key)).body;
    expect(isPdf(pdf)).toBe(true);
    expect(pdfText(pdf)).toContain('Pagamento de Fatura / Avulso');
    expect(
      (
        await client.post('Terminal/EnviarComprovantePagamento', undefined, {
          ...key,
          strDdd: '11',
          strFone: '912345678',
        })
      ).status,
    ).toBe(200);
    // Changing the sequence alone is enough to miss the payment, so product and card by themselves
    // do not select one.
    expect(
      (await client.get('Terminal/EmitirComprovantePagamentoApp', { ...key, lngSequencia: '9' }))
        .body,
    ).toEqual({ blnSucesso: false, strMensagem: 'Pagamento não encontrado' });
  });
});

describe("day's closing", () => {
  it('the PDF carries the same totals as the record', async () => {
    // The record arrives as JSON inside a JSON string, hence the extra parse.
    const closing = JSON.parse((await client.get('Terminal/ConsultarFechamentoDiario')).body);
    const pdf = (await client.get('Terminal/EmitirFechamentoDiario')).body;
    expect(isPdf(pdf)).toBe(true);
    const text = pdfText(pdf);
    // The totals are read from the record, so the PDF has to agree with it whatever the seed
    // contains.
    for (const k of [
      'ValorAVista',
      'ValorSemJuros',
      'ValorSaque',
      'ValorPagamento',
      'ValorUtilizacao',
    ])
      expect(text).toContain(`R$ ${closing[k]}`);
    expect(text).toContain('Loja Centro');
  });
});

describe('transaction report', () => {
  const report = (over: Record<string, unknown>) =>
    client.post('/Terminal/ExportarRelatorioTransacoesApp', {
      datDataInicial: '2000-01-01',
      datDataFinal: '2100-12-31',
      strTipoQuebra: 'T',
      strFormato: 'PDF',
      ...over,
    });

  it("PDF lists the period's transactions, by seller when asked", async () => {
    const n = await sell(client, { ...CARD1, amount: 10 });
    const all = pdfText((await report({})).body);
    expect(all).toContain(String(n));
    // 100001 was not created by this test; it comes from the seed and shows that old and new
    // transactions are listed together.
    expect(all).toContain('100001');
    const bySeller = pdfText((await report({ strTipoQuebra: 'V' })).body);
    expect(bySeller).toContain('Vendedor: gerente');
    expect(bySeller).toContain('Vendedor: lojista');
  });

  it('XLS is a real .xlsx workbook; "V" gives one sheet per seller', async () => {
    const r = await report({ strFormato: 'XLS', strTipoQuebra: 'V' });
    const bytes = Buffer.from(r.body, 'base64');
    // An .xlsx file is a ZIP archive and so starts with 'PK'. The format is requested as 'XLS',
    // but the result is the newer workbook type, which ExcelJS can load.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(bytes as unknown as ArrayBuffer);
    expect(wb.worksheets.map((w) => w.name)).toEqual(['gerente', 'lojista']);
    const all = new ExcelJS.Workbook();
    await all.xlsx.load(
      Buffer.from((await report({ strFormato: 'XLS' })).body, 'base64') as unknown as ArrayBuffer,
    );
    const sheet = all.worksheets[0]!;
    const rows = (await client.post('/Terminal/ConsultarTransacoesFiltro', {})).body.length;
    // Beyond one row for each transaction the sheet has five more, so 10 transactions would give 4
    // + 10 + 1 = 15. The count comes from the query endpoint, which ties the report to the same
    // set of records.
    expect(sheet.rowCount).toBe(4 + rows + 1);
  });

  it('an empty period is still a file; a bad request is refused', async () => {
    // The start lies after the end, so nothing can match. This counts as an empty period and not
    // as a bad request, and a readable PDF still comes back.
    const empty = await report({ datDataInicial: '2001-01-02', datDataFinal: '2001-01-01' });
    expect(isPdf(empty.body)).toBe(true);
    // Each entry spoils one field: a null date, a date in day-first form, an unknown break-down
    // and an unknown format.
    for (const over of [
      { datDataInicial: null },
      { datDataFinal: '31/12/2100' },
      { strTipoQuebra: 'X' },
      { strFormato: 'DOC' },
    ]) {
      expect((await report(over)).body).toMatchObject({ blnSucesso: false });
    }
  });
});

describe('query SMS receipts', () => {
  it('limits and conditions go to the outbox', async () => {
    expect(
      (
        await client.post('Terminal/EnviarComprovanteLimites', undefined, {
          strPlastico: CARD1.card,
          strDdd: '11',
          strFone: '912345678',
        })
      ).status,
    ).toBe(200);
    // This endpoint takes its input as a JSON body, whereas the limits endpoint above reads the
    // query string. The phone has eight digits, which is accepted, while seven are refused in the
    // sale receipt tests.
    expect(
      (
        await client.post('Terminal/EnviarComprovanteCondicoes', {
          dblValorOperacao: '100.00',
          strPlastico: CARD1.card,
          intPrazo: 3,
          strTipoOperacao: 'C',
          strDdd: '11',
          strFone: '91234567',
        })
      ).status,
    ).toBe(200);
    const msgs = await outbox();
    // Checks the order of sending as well as the joined phone numbers.
    expect(msgs.map((m) => m.phone)).toEqual(['11912345678', '1191234567']);
    expect(msgs[0].text).toContain('Disponível Rotativo');
    expect(msgs[1].text).toContain('Prestação');
    // The phone is the one accepted above, so the refusal comes from the card number.
    expect(
      (
        await client.post('Terminal/EnviarComprovanteLimites', undefined, {
          strPlastico: '6062829999999999',
          strDdd: '11',
          strFone: '912345678',
        })
      ).status,
    ).toBe(400);
  });
});
