import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ItemMenu, MenuStore } from './menu-store';

export interface NavigationRequest {
  page: number;
}

type Row = [name: string, page: string, showTab: boolean, icon: string, title: string];

const TAB_TABLE: readonly Row[] = [
  ['Inicio', 'HomePage', true, 'ios-home', 'Início'],
  ['Crédito', 'MeioDeCapturaPage', true, 'cart', 'Crédito'],
  ['Fidelidade', 'FidelidadePage', false, 'medal', 'Fidelidade'],
  ['Pagamento', 'PagamentoPage', false, 'ios-cash', 'Pagamento'],
  ['Consultas', 'ConsultasPage', false, 'ios-cash', 'Consultas'],
  ['Administrativo', 'AdministrativoPage', true, 'ios-reorder-outline', 'Administrativo'],
  ['Comprovante-de-venda', 'VendaComprovantePage', false, 'ios-swap', 'Comprovante-de-venda'],
  ['tipo-de-operacao', 'TiposDeOperacaoPage', false, 'ios-swap', 'tipo-de-operacao'],
  ['tipo-de-parcelamento', 'TiposDeParcelamentoPage', false, 'ios-swap', 'tipo-de-parcelamento'],
  ['venda-dados-compra', 'VendaDadosCompraPage', false, 'ios-swap', 'venda-dados-compra'],
  ['venda-confirma-token', 'VendaConfirmaTokenPage', false, 'ios-swap', 'venda-confirma-token'],
  ['venda-detalhes', 'VendaDetalhesPage', false, 'ios-swap', 'venda-detalhes'],
  ['venda-erros', 'VendaErroPage', false, 'ios-swap', 'venda-erros'],
  ['administrativo-fechamento', 'AdministrativoFechamentoPage', false, 'ios-swap', 'administrativo-fechamento'],
  ['administrativo-relatorio', 'AdministrativoRelatorioPage', false, 'ios-swap', 'administrativo-relatorio'],
  ['Transacoes-lista', 'TransacoesPage', false, 'ios-swap', 'Transacoes-lista'],
  ['Consulta-limite', 'ConsultasLimitesPage', false, 'ios-swap', 'Consulta-limite'],
  ['Consulta-listar-limites', 'ConsultasListarLimitesPage', false, 'ios-swap', 'Consulta-listar-limites'],
  ['Consulta-valores-parcelas', 'ConsultasLimitesPage', false, 'ios-swap', 'Consulta-valores-parcelas'],
  ['Consulta-lista-parcelas', 'ConsultasListarValoresPage', false, 'ios-swap', 'Consulta-lista-parcelas'],
  ['consultar limites', 'ConsultasConsultarLimitePage', false, 'ios-swap', 'consultar Limites'],
  ['consultar parcela compra', 'ConsultasValorParcelaCompraPage', false, 'ios-swap', 'consultar parcela compra'],
  ['consultar parcela saque', 'ConsultasValorParcelaSaquePage', false, 'ios-swap', 'consultar parcela saque'],
  ['fidelidade dados cliente', 'FidelidadeDadosClientePage', false, 'ios-swap', 'fidelidade dados cliente'],
  ['fidelidade comprovante', 'FidelidadeComprovantePage', false, 'ios-swap', 'fidelidade comprovante'],
  ['Pagamento dados', 'PagementoDadosClientePage', false, 'ios-swap', 'Pagamento dados'],
  ['Pagamento comprovante', 'PagamentoComprovantePage', false, 'ios-swap', 'Pagamento comprovante'],
];

/** Navigation by tab index: screens ask, the root component moves. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  private readonly menuStore = inject(MenuStore);
  /** A plain Subject: subscribers run before `navigate` returns. */
  readonly navigationEvent = new Subject<NavigationRequest>();

  navigate(index: number): void {
    this.navigationEvent.next({ page: index });
  }

  geraMenu(): void {
    const pages: ItemMenu[] = TAB_TABLE.map(([name, page, showTab, icon, title], index) => ({
      index,
      name,
      page,
      showTab,
      icon,
      title,
    }));
    this.menuStore.atualizarParametros({ pages });
  }
}
