import { isPageName, PageName } from '../../app/page-registry';
import { TAB_NAMES, TAB_TABLE, TabName } from '../../services/tab';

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

/** The pages of the screens that follow tab `index` on its road. */
export function nextPages(index: number): PageName[] {
  const next = NEXT[TAB_NAMES[index]] ?? [];
  return next.map((tab) => TAB_TABLE[tab].page).filter(isPageName);
}
