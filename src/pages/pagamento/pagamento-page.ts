/*
 * Offers the two kinds of bill payment and a way back to the start. Each payment button stores a
 * one-letter kind in the shared VendaProvider and then navigates to the same data screen, which
 * reads the kind back when its form is confirmed. The page keeps no choice itself, so the stored
 * letter is what tells the two paths apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack, documentText, receipt } from 'ionicons/icons';
import { MenuProvider } from '../../services/menu-provider';
import { Tab } from '../../services/tab';
import { VendaProvider } from '../../services/venda-provider';
import { DadosTerminalComponent } from '../../app/dados-terminal-component';
import { PageHeaderComponent } from '../../app/page-header-component';
import { BotaoIconeComponent } from '../../shared/botao-icone-component';

/** Tab 3: the kind of bill payment, an invoice or one-off payment or an agreement's. */
@Component({
  host: { class: 'button-menu' },
  selector: 'page-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, BotaoIconeComponent, DadosTerminalComponent],
  template: `
    <qm-page-header />
    <ion-content>
      <qm-dados-terminal />
      <h2 class="titulo">{{ ' Formas de Pagamento ' }}</h2>
      <div class="botoes">
        <qm-botao-icone iconeAciona icone="receipt" cor="colorGeral" (acionar)="pagamentoFatura()"
          >Pagamento de Fatura / Avulso</qm-botao-icone
        >
        <qm-botao-icone
          iconeAciona
          icone="document-text"
          cor="colorGeral"
          (acionar)="pagamentoAcordo()"
          >Pagamento de Acordo</qm-botao-icone
        >
        <qm-botao-icone iconeAciona icone="arrow-back" cor="colorBtl" (acionar)="irpara(Tab.Inicio)"
          >Voltar</qm-botao-icone
        >
      </div>
    </ion-content>
  `,
})
export class PagamentoPage {
  private readonly menuProvider = inject(MenuProvider);
  private readonly vendaProvider = inject(VendaProvider);
  /**
   * Templates reach class members, not imports, so Tab is exposed here for irpara(Tab.Inicio).
   */
  protected readonly Tab = Tab;

  constructor() {
    // The keys must equal the icon names used in the template, hyphens included, or the buttons
    // find no icon.
    addIcons({ receipt, 'document-text': documentText, 'arrow-back': arrowBack });
  }

  pagamentoFatura(): void {
    // Stored before navigating; 'F' later goes out as strTipoOperacao, where the agreement button
    // gives 'R'.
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
