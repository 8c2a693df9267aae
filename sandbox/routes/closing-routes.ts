/*
 * Serves the daily closing and the transaction report of the terminal the request is signed in on.
 * One function builds the closing for both its JSON and its PDF route, so the two use the same
 * figures and formats. The report turns transactions into rows that the spreadsheet and the PDF
 * share. The store counts in cents while report rows hold currency units, so the PDF side converts
 * back to cents before formatting.
 */
import { brlText, dayText, isIsoDay, maskCard } from '../format.ts';
import { totaisDoDia } from '../ledger.ts';
import { receiptPdf, tablePdf } from '../pdf.ts';
import { reportXlsx, type ReportRow } from '../spreadsheet.ts';
import { newestFirst } from '../transaction-view.ts';
import { field, ok, refusal, secured, type AuthedRequest, type Route } from './route.ts';
import type { SandboxContext } from '../context.ts';
import type { Transacao } from '../model.ts';

/**
 * "A" and "L" read the same here, just as the ledger counts both as confirmed.
 */
const SITUACAO: Record<string, string> = {
  A: 'Confirmada',
  L: 'Confirmada',
  P: 'Pendente',
  C: 'Cancelada',
  E: 'Desfeita',
};

/**
 * The terminal comes from `req.terminal` and the day from the sandbox's clock, not from request
 * fields. `ValorPontuacao` stays a plain number because it counts points, not cents.
 */
function fechamento(req: AuthedRequest, ctx: SandboxContext) {
  const { loja, terminalId } = req.terminal;
  const dia = ctx.clock.today();
  const tot = totaisDoDia(ctx.store.doTerminal(terminalId), dia);
  return {
    Terminal: terminalId,
    Loja: loja.codigo,
    NomeLoja: loja.nome,
    Cnpj: loja.cnpj,
    Telefone: loja.telefone,
    Data: dayText(dia),
    Hora: ctx.clock.timeOfDay().slice(0, 5),
    ValorAVista: brlText(tot.aVista),
    ValorSemJuros: brlText(tot.semJuros),
    ValorComJuros: brlText(tot.comJuros),
    ValorSaque: brlText(tot.saque),
    ValorCancelado: brlText(tot.cancelado),
    ValorPagamento: brlText(tot.pagamento),
    ValorPontuacao: tot.pontuacao,
    ValorUtilizacao: brlText(tot.utilizacao),
  };
}

/**
 * Money leaves as currency units: 1050 cents with a fee of 50 gives `valor` 10.5 and `liquido` 10.
 * The card must exist in the store, as its holder's name is read from it.
 */
function reportRow(ctx: SandboxContext, t: Transacao): ReportRow {
  const cartao = ctx.store.cartoes.get(t.cartao)!;
  return {
    data: dayText(t.dia),
    hora: t.hora.slice(0, 5),
    autorizacao: t.autorizacao,
    tipo: t.tipo,
    situacao: SITUACAO[t.situacao] ?? t.situacao,
    cliente: ctx.store.portadorDe(cartao).nome,
    cartao: maskCard(t.cartao),
    prazo: t.prazo,
    valor: t.valor / 100,
    liquido: (t.valor - t.taxa) / 100,
    vendedor: t.vendedor,
  };
}

/**
 * The order must match `pdfCells` and `totalCells`, which fill the columns by position. The widths
 * add up to 782, exactly the 842-point page less 30 on each side, so widening one column means
 * narrowing another.
 */
const COLUNAS = [
  { title: 'Data', width: 62 },
  { title: 'Hora', width: 40 },
  { title: 'Autorização', width: 62 },
  { title: 'Tipo', width: 72 },
  { title: 'Situação', width: 64 },
  { title: 'Cliente', width: 150 },
  { title: 'Cartão', width: 110 },
  { title: 'Parc.', width: 34, right: true },
  { title: 'Valor', width: 70, right: true },
  { title: 'Líquido', width: 70, right: true },
  { title: 'Vendedor', width: 48 },
];

function pdfCells(r: ReportRow): string[] {
  // Rounding is needed because cents divided by 100 do not always multiply back exactly: 1.15 *
  // 100 is 114.99999999999999, which becomes 115.
  const money = (v: number) => brlText(Math.round(v * 100));
  return [
    r.data,
    r.hora,
    String(r.autorizacao),
    r.tipo,
    r.situacao,
    r.cliente,
    r.cartao,
    String(r.prazo),
    money(r.valor),
    money(r.liquido),
    r.vendedor,
  ];
}

/**
 * Covers every row given, whatever its status, so cancelled and pending ones count too. The sum is
 * rounded once at the end, which removes the small fractions the rows bring in.
 */
function totalCells(rows: ReportRow[]): string[] {
  const sum = (k: 'valor' | 'liquido') =>
    brlText(Math.round(rows.reduce((a, r) => a + r[k] * 100, 0)));
  return [
    'Total',
    '',
    '',
    '',
    '',
    `${rows.length} transações`,
    '',
    '',
    sum('valor'),
    sum('liquido'),
    '',
  ];
}

export const closingRoutes: Route[] = [
  // The app decodes this twice: a JSON string holding the record's JSON.
  secured('GET', 'Terminal/ConsultarFechamentoDiario', (req, ctx) =>
    ok(JSON.stringify(fechamento(req, ctx))),
  ),

  secured('GET', 'Terminal/EmitirFechamentoDiario', async (req, ctx) => {
    const f = fechamento(req, ctx);
    return ok(
      await receiptPdf('Fechamento', [
        ['Loja:', f.NomeLoja],
        ['Terminal:', f.Terminal],
        ['Dia:', f.Data],
        ['Hora:', f.Hora],
        ['Total de Vendas À Vista:', `R$ ${f.ValorAVista}`],
        ['Total de Vendas SEM JUROS:', `R$ ${f.ValorSemJuros}`],
        ['Total de Vendas COM JUROS:', `R$ ${f.ValorComJuros}`],
        ['Total de Vendas Canceladas:', `R$ ${f.ValorCancelado}`],
        ['Total de Saques:', `R$ ${f.ValorSaque}`],
        ['Total de Pagamentos:', `R$ ${f.ValorPagamento}`],
        ['Total de Pontos Fidelidade:', String(f.ValorPontuacao)],
        ['Total de Bônus utilizado:', `R$ ${f.ValorUtilizacao}`],
      ]),
    );
  }),

  secured('POST', 'Terminal/ExportarRelatorioTransacoesApp', async (req, ctx) => {
    const inicio = field(req, 'datDataInicial');
    const fim = field(req, 'datDataFinal');
    const quebra = field(req, 'strTipoQuebra');
    const formato = field(req, 'strFormato');
    // The checks come before the filter because it compares days as text, which gives date order
    // only for the YYYY-MM-DD form.
    if (!isIsoDay(inicio) || !isIsoDay(fim)) return refusal('Período inválido');
    if (quebra !== 'T' && quebra !== 'V') return refusal('Tipo de quebra inválido');
    if (formato !== 'PDF' && formato !== 'XLS') return refusal('Formato inválido');
    const { loja, terminalId } = req.terminal;
    // Both end days are included. `filter` returns a new array, so sorting it in place leaves the
    // store's own list in its order.
    const rows = ctx.store
      .doTerminal(terminalId)
      .filter((t) => t.dia >= inicio && t.dia <= fim)
      .sort(newestFirst)
      .map((t) => reportRow(ctx, t));
    const titulo = 'Relatório das transações';
    const periodo = `${loja.nome} - Terminal ${terminalId} - Período de ${dayText(inicio)} a ${dayText(fim)}`;
    // The spreadsheet gets the flat rows and a flag for the break by seller; the sections below
    // are for the PDF only.
    if (formato === 'XLS') return ok(await reportXlsx(titulo, periodo, rows, quebra === 'V'));
    // The single `undefined` stands for one section with all rows and no heading. With "V",
    // sellers B, A, B give two sections, A then B, and the rows inside each keep the order sorted
    // above.
    const vendedores =
      quebra === 'V' ? [...new Set(rows.map((r) => r.vendedor))].sort() : [undefined];
    const sections = vendedores.map((v) => {
      const list = v === undefined ? rows : rows.filter((r) => r.vendedor === v);
      return {
        heading: v === undefined ? undefined : `Vendedor: ${v}`,
        rows: list.map(pdfCells),
        footer: totalCells(list),
      };
    });
    // A break by seller over an empty period yields no sections; the blank one makes the PDF still
    // show the column titles and the line saying there are no transactions.
    return ok(
      await tablePdf(titulo, [periodo], COLUNAS, sections.length ? sections : [{ rows: [] }]),
    );
  }),
];
