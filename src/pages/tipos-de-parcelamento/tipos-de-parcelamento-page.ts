/*
 * Turns a payment choice into shared state and a move. The template calls compra with the target
 * tab, operation name, instalment count and title; these go into ClienteProvider, the return tab
 * goes into VendaProvider, and just the tab index travels with the navigation. The back buttons
 * use irpara, which writes none of this.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, arrowBackCircle, basket, pieChart } from 'ionicons/icons';
import { ClienteProvider } from '../../services/cliente-provider';
import { MenuProvider } from '../../services/menu-provider';
import { VendaProvider } from '../../services/venda-provider';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';
import { Tab } from '../../services/tab';

/** Tab 8: how the purchase is paid, which fixes the operation the card data page builds. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-tipos-de-parcelamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DadosTerminalComponent, BotaoIconeComponent],
  templateUrl: './tipos-de-parcelamento-page.html',
})
export class TiposDeParcelamentoPage {
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);

  constructor() {
    addIcons({
      basket,
      'pie-chart': pieChart,
      'arrow-back': arrowBack,
      'arrow-back-circle': arrowBackCircle,
    });
  }

  /** Every slot is written before the move: the card data page reads them as it is entered. */
  compra(tab: number, nome: string, prazo: number, titulo: string): void {
    this.clienteProvider.setOperacao(nome, prazo);
    this.clienteProvider.setTitulo(titulo);
    // The return tab is this page's own, whichever choice was made, so the way back from the sale
    // ends at the payment choice.
    this.vendaProvider.setVoltarPara(Tab.TiposDeParcelamento);
    this.menuProvider.navigate(tab);
  }

  /**
   * Leaves the stored operation alone: after "Parc. Sem juros", going back still finds "semJuros"
   * there.
   */
  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
