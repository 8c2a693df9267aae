/*
 * Exercises the daily closing record, its PDF and the exported transaction report over HTTP
 * against a running sandbox. The fixture goes back to the seed and signs `client` in again before
 * every test, so sales made in one test never reach the next. Tests that need exact totals first
 * move the sandbox's date to a day without operations, then sell or pay and read the figures back.
 * PDFs are judged by the text `pdfText` extracts, workbooks by loading them with ExcelJS.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { CARD1, CARD2, buildPackage, pdfText, sell, useSandbox } from './harness.ts';

const { sb, client } = useSandbox();

/**
 * The reply is a JSON string that itself holds JSON, so it is parsed twice: once in the harness
 * and once here. The type check comes first so that a reply sent as a plain object fails there and
 * not inside JSON.parse.
 */
const closing = async (c = client) => {
  const r = await c.get('Terminal/ConsultarFechamentoDiario');
  expect(typeof r.body).toBe('string');
  return JSON.parse(r.body);
};
/**
 * The amount travels as text with a decimal point, while the closing shows it in pt-BR form:
 * '1234.56' comes back as '1.234,56'.
 */
const pay = (dblValor: string) =>
  client.post('Terminal/RegistrarPagamento', {
    strPlastico: CARD1.card,
    dblValor,
    strValidade: CARD1.validity,
    strNsuCaptura: '111213',
    strTipoOperacao: 'F',
    strTipoCaptura: 'D',
  });
/**
 * `over` is spread last, so it replaces the defaults. A key set to undefined is dropped by
 * JSON.stringify, which is how a test leaves out a field.
 */
const report = (over: Record<string, unknown> = {}) =>
  client.post('/Terminal/ExportarRelatorioTransacoesApp', {
    datDataInicial: '2000-01-01',
    datDataFinal: '2100-12-31',
    strTipoQuebra: 'T',
    strFormato: 'PDF',
    ...over,
  });

describe("the day's closing", () => {
  it('carries every key of the record, amounts as pt-BR texts and the points as a number', async () => {
    const c = await closing();
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    expect(Object.keys(c)).toEqual([
      'Terminal',
      'Loja',
      'NomeLoja',
      'Cnpj',
      'Telefone',
      'Data',
      'Hora',
      'ValorAVista',
      'ValorSemJuros',
      'ValorComJuros',
      'ValorSaque',
      'ValorCancelado',
      'ValorPagamento',
      'ValorPontuacao',
      'ValorUtilizacao',
    ]);
    // No date is set in this test, so day and time can be checked only by their shape.
    expect(c).toMatchObject({
      Terminal: '10000001',
      NomeLoja: 'Loja Centro',
      Data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      Hora: expect.stringMatching(/^\d{2}:\d{2}$/),
    });
    // The seeded day: confirmed operations by kind; the pending sale counts nowhere, the cancelled and undone ones only as cancelled.
    expect(c).toMatchObject({
      ValorAVista: '150,50',
      ValorSemJuros: '600,00',
      ValorComJuros: '0,00',
      ValorSaque: '200,00',
      ValorCancelado: '134,90',
      ValorPagamento: '320,00',
      ValorPontuacao: 80,
      ValorUtilizacao: '25,00',
    });
  });

  it('on a day without operations every amount is "0,00" and the points 0; a sale and a payment land in their lines', async () => {
    await sb.control('today', { date: '2029-06-15' });
    expect(await closing()).toMatchObject({
      Data: '15/06/2029',
      ValorAVista: '0,00',
      ValorSemJuros: '0,00',
      ValorComJuros: '0,00',
      ValorSaque: '0,00',
      ValorCancelado: '0,00',
      ValorPagamento: '0,00',
      ValorPontuacao: 0,
      ValorUtilizacao: '0,00',
    });
    // `sell` defaults to 'avista', so 1500.5 must appear in ValorAVista alone and leave the
    // instalment lines at zero.
    await sell(client, { ...CARD1, amount: 1500.5 });
    expect((await pay('1234.56')).status).toBe(200);
    expect(await closing()).toMatchObject({
      ValorAVista: '1.500,50',
      ValorPagamento: '1.234,56',
      ValorSemJuros: '0,00',
      ValorCancelado: '0,00',
      ValorPontuacao: 0,
    });
  });

  it("counts only the terminal's own day: another store's sale and a sale left pending stay out", async () => {
    await sb.control('today', { date: '2029-06-15' });
    const caixa = await sb.signIn('caixa2', 'caixa123');
    await sell(caixa, { ...CARD2, amount: 99, cvv: CARD2.cvv });
    // Registers without the effectuation that `sell` adds, so this sale stays pending. Checking
    // blnSucesso proves it was accepted; otherwise the zero below could just mean it never
    // existed.
    expect(
      (
        await client.post(
          'Terminal/RegistrarOperacao',
          buildPackage({ ...CARD2, amount: 10, stp: 'avista' }),
        )
      ).body.blnSucesso,
    ).toBe(true);
    expect((await closing()).ValorAVista).toBe('0,00');
    // Shows that the 99 was recorded after all, but only in the other terminal's closing.
    expect((await closing(caixa)).ValorAVista).toBe('99,00');
  });

  it('the PDF prints the twelve lines of the same record', async () => {
    const c = await closing();
    const text = pdfText((await client.get('Terminal/EmitirFechamentoDiario')).body);
    // The expected texts are taken from the record, not from fixed figures, so this test checks
    // agreement between the two outputs and survives a change of the seed.
    for (const line of [
      'Loja Centro',
      c.Terminal,
      c.Data,
      c.Hora,
      `R$ ${c.ValorAVista}`,
      `R$ ${c.ValorSemJuros}`,
      `R$ ${c.ValorComJuros}`,
      `R$ ${c.ValorCancelado}`,
      `R$ ${c.ValorSaque}`,
      `R$ ${c.ValorPagamento}`,
      `R$ ${c.ValorUtilizacao}`,
      'Total de Pontos Fidelidade:',
    ])
      expect(text).toContain(line);
  });
});

describe('the transaction report', () => {
  // Each row spoils a single field of an otherwise valid request, so the refusal can be put down
  // to that field. '2027-02-30', for instance, has the right shape but is no calendar day.
  it.each<[string, Record<string, unknown>]>([
    ['a day that does not exist', { datDataInicial: '2027-02-30' }],
    ['a month without its zero', { datDataFinal: '2027-1-05' }],
    ['a time of day after the date', { datDataInicial: '2027-01-05T00:00:00' }],
    ['a blank before the date', { datDataFinal: ' 2027-01-05' }],
    ['a number', { datDataInicial: 20270105 }],
    ['no end date', { datDataFinal: undefined }],
    ['a break-down in lower case', { strTipoQuebra: 'v' }],
    ['a break-down that is a path', { strTipoQuebra: '../V' }],
    ['a format in lower case', { strFormato: 'pdf' }],
    ['a format with a file name', { strFormato: 'XLS; rm -rf /' }],
    ['a format as a list', { strFormato: ['XLS'] }],
  ])('refuses %s and makes no file', async (_caso, over) => {
    const r = await report(over);
    // A refusal still answers with status 200; only blnSucesso in the body tells it from a file,
    // which would come as a base64 string.
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ blnSucesso: false, strMensagem: expect.any(String) });
  });

  it("holds only the terminal's own transactions of the period, dates inclusive", async () => {
    await sb.control('today', { date: '2029-06-15' });
    const n = await sell(client, { ...CARD1, amount: 10 });
    const caixa = await sb.signIn('caixa2', 'caixa123');
    const other = await sell(caixa, { ...CARD2, amount: 99, cvv: CARD2.cvv });
    // Using the same day as start and end shows that both limits are inclusive.
    const day = pdfText(
      (await report({ datDataInicial: '2029-06-15', datDataFinal: '2029-06-15' })).body,
    );
    expect(day).toContain(String(n));
    expect(day).not.toContain(String(other));
    expect(day).toContain('1 transa');
    expect(
      pdfText((await report({ datDataInicial: '2029-06-16', datDataFinal: '2029-06-16' })).body),
    ).not.toContain(String(n));
  });

  it('"V" puts each transaction under its seller, in the PDF and in the workbook', async () => {
    await sb.control('today', { date: '2029-06-15' });
    const byLojista = await sell(client, { ...CARD1, amount: 10 });
    const gerente = await sb.signIn('gerente', 'gerente123', 'device-G');
    const byGerente = await sell(gerente, { ...CARD1, amount: 20 });
    const period = { datDataInicial: '2029-06-15', datDataFinal: '2029-06-15', strTipoQuebra: 'V' };

    const text = pdfText((await report(period)).body);
    const [g, l] = [text.indexOf('Vendedor: gerente'), text.indexOf('Vendedor: lojista')];
    // indexOf gives -1 for a missing text, so this check must hold before the position comparisons
    // mean anything. The sale of gerente then has to lie between the two headings and that of
    // lojista after the second.
    expect(g).toBeGreaterThan(-1);
    expect(l).toBeGreaterThan(g);
    expect(text.indexOf(String(byGerente))).toBeGreaterThan(g);
    expect(text.indexOf(String(byGerente))).toBeLessThan(l);
    expect(text.indexOf(String(byLojista))).toBeGreaterThan(l);

    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(
      Buffer.from(
        (await report({ ...period, strFormato: 'XLS' })).body,
        'base64',
      ) as unknown as ArrayBuffer,
    );
    // Column numbers start at 1 in ExcelJS. The third one also holds texts, and the filter keeps
    // just the numbers, which here are the authorisation numbers.
    const auths = (name: string) =>
      wb
        .getWorksheet(name)!
        .getColumn(3)
        .values.filter((v) => typeof v === 'number');
    expect(wb.worksheets.map((w) => w.name)).toEqual(['gerente', 'lojista']);
    expect(auths('gerente')).toEqual([byGerente]);
    expect(auths('lojista')).toEqual([byLojista]);
  });
});
