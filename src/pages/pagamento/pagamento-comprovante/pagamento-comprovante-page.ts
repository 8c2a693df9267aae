import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { FileShare } from '../../../platform/file-share/file-share';
import { AppEvents } from '../../../services/app-events';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { ComprovanteCardComponent, texto } from '../../../shared/comprovante-card-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { ComprovantePagamento, linhasComprovantePagamento } from './comprovante-pagamento';

/** Tab 26: the receipt of a bill payment, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-pagamento-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ComprovanteCardComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    BotaoIconeComponent,
    BotoesComprovante,
  ],
  templateUrl: './pagamento-comprovante-page.html',
})
export class PagamentoComprovantePage implements PageLifecycle {
  private readonly menuProvider = inject(MenuProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly fileShare = inject(FileShare);
  protected readonly Tab = Tab;
  protected readonly acao = pageAction();

  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  readonly titulo = ' Comprovante de Pagamento  ';
  readonly comprovante = signal<ComprovantePagamento | undefined>(this.clienteProvider.GetComprovante());
  readonly indexVoltarPara = signal<number | undefined>(this.vendaProvider.gatVoltarComprovantePG());
  readonly linhas = computed(() => linhasComprovantePagamento(this.comprovante()));

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    this.comprovante.set(this.clienteProvider.GetComprovante());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarComprovantePG());
  }

  compartilhar(): void {
    const c = this.comprovante();
    const autorizacao = texto(c?.autorizacao);
    this.acao.run(
      () => this.terminalProvider.emitirComprovantePagamentoPDF(c?.produto, c?.cartao, c?.sequencia),
      (pdf) =>
        this.fileShare
          .share({
            subject: 'Comprovante de Pagamento ' + autorizacao,
            dataUrl: 'data:application/pdf;base64,' + pdf,
            fileName: 'comprovante-pagamento-' + autorizacao + '.pdf',
          })
          // A file the phone could not write or hand over would otherwise vanish without a word.
          .catch(() => this.uiHelper.showAlertError()),
    );
  }

  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open(
      'ModelSmsPagamentoPage',
      { strTelefone: c?.foneCliente, strProduto: c?.produto, lngCartao: c?.cartao, lngSequencia: c?.sequencia },
      'model-sms',
    );
  }

  voltar(index: number): void {
    this.menuProvider.navigate(index);
  }

  finalizar(): void {
    this.events.publish('atualizar_transacoes');
    this.menuProvider.navigate(Tab.Inicio);
  }
}
