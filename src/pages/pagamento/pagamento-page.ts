import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, documentText, receipt } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { Tab } from '../../services/tab';
import { VendaProvider } from '../../services/venda-provider';
import { DadosTerminalComponent } from '../../shared/dados-terminal-component';
import { PageHeaderComponent } from '../../shared/page-header-component';

/** Tab 3: the kind of bill payment, an invoice or one-off payment or an agreement's. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, DadosTerminalComponent],
  template: `
    <qm-page-header />
    <ion-content>
      <qm-dados-terminal />
      <h2 class="titulo">{{ ' Formas de Pagamento ' }}</h2>
      <div class="botoes">
        <div class="botao">
          <ion-icon name="receipt" />
          <ion-button shape="round" color="colorGeral" (click)="pagamentoFatura()">Pagamento de Fatura / Avulso</ion-button>
        </div>
        <div class="botao">
          <ion-icon name="document-text" />
          <ion-button shape="round" color="colorGeral" (click)="pagamentoAcordo()">Pagamento de Acordo</ion-button>
        </div>
        <div class="botao">
          <ion-icon name="arrow-back" />
          <ion-button shape="round" color="colorBtl" (click)="irpara(Tab.Inicio)">Voltar</ion-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class PagamentoPage {
  private readonly menuProvider = inject(MenuProvider);
  private readonly vendaProvider = inject(VendaProvider);
  protected readonly Tab = Tab;

  constructor() {
    addIcons({ receipt, 'document-text': documentText, 'arrow-back': arrowBack });
  }

  pagamentoFatura(): void {
    this.vendaProvider.setTipoOperacaoPagamento('F');
    this.menuProvider.navigate(Tab.PagamentoDados);
  }

  pagamentoAcordo(): void {
    this.vendaProvider.setTipoOperacaoPagamento('R');
    this.menuProvider.navigate(Tab.PagamentoDados);
  }

  irpara(index: number): void {
    this.menuProvider.navigate(index);
  }
}
