import { isPageName, PageName } from '../../app/page-registry';
import { TAB_NAMES, TAB_TABLE, Tab, TabName } from '../../services/tab';

/**
 * Where each screen's road goes next: the tabs it opens, itself or through the operation pipeline
 * once its call is answered. Their code is fetched while the merchant is still on this screen, so
 * the next one draws without waiting for it.
 */
const NEXT: Partial<Record<TabName, readonly TabName[]>> = {
  Inicio: ['Credito', 'Transacoes'],
  Credito: ['TiposDeOperacao', 'VendaDetalhes'],
  TiposDeOperacao: ['TiposDeParcelamento'],
  TiposDeParcelamento: ['VendaDadosCompra'],
  VendaDadosCompra: ['VendaComprovante', 'VendaErro', 'VendaConfirmaToken'],
  VendaConfirmaToken: ['VendaComprovante', 'VendaErro', 'FidelidadeComprovante'],
  VendaDetalhes: ['VendaComprovante', 'VendaErro', 'FidelidadeComprovante'],
  Fidelidade: ['FidelidadeDadosCliente'],
  FidelidadeDadosCliente: ['FidelidadeComprovante', 'VendaErro', 'VendaConfirmaToken'],
  Pagamento: ['PagamentoDados'],
  PagamentoDados: ['PagamentoComprovante'],
  ConsultasConsultarLimite: ['ConsultasListarLimites'],
  ConsultasValorParcelaCompra: ['ConsultasListarValores'],
};

/**
 * The usual outcome of a screen that sends an operation: its page is built ahead, hidden, so it
 * shows as soon as the operation's last reply is in.
 */
const BUILT_AHEAD: Partial<Record<TabName, TabName>> = {
  VendaDadosCompra: 'VendaComprovante',
  VendaConfirmaToken: 'VendaComprovante',
  VendaDetalhes: 'VendaComprovante',
  FidelidadeDadosCliente: 'FidelidadeComprovante',
};

/** The tab whose page is built ahead while tab `index` is on screen, if any. */
export function builtAhead(index: number): number | undefined {
  const tab = BUILT_AHEAD[TAB_NAMES[index]];
  return tab === undefined ? undefined : Tab[tab];
}

/** The pages of the screens that follow tab `index` on its road. */
export function nextPages(index: number): PageName[] {
  const next = NEXT[TAB_NAMES[index]] ?? [];
  return next.map((tab) => TAB_TABLE[tab].page).filter(isPageName);
}
