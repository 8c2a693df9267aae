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
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { pageAction } from '../../../services/page-action';
import { VendaProvider } from '../../../services/venda-provider';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { ComprovanteCardComponent, texto } from '../../../shared/comprovante-card-component';
import { ComprovanteVenda, linhasComprovanteVenda } from './comprovante-venda';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { Tab } from '../../../services/tab';

/** The receipt of a credit operation, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-venda-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    ComprovanteCardComponent,
    IonGrid,
    IonRow,
    IonCol,
    BotoesComprovante,
    BotaoIconeComponent,
  ],
  templateUrl: './venda-comprovante-page.html',
})
export class VendaComprovantePage implements PageLifecycle {
  protected readonly Tab = Tab;
  private readonly menuProvider = inject(MenuProvider);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly fileShare = inject(FileShare);

  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  protected readonly acao = pageAction();
  readonly titulo = ' Comprovante da Transação  ';
  readonly comprovante = signal<ComprovanteVenda | undefined>(undefined);
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  readonly linhas = computed(() => linhasComprovanteVenda(this.comprovante()));

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    this.comprovante.set(this.clienteProvider.GetComprovante());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarPara());
  }

  compartilhar(): void {
    const autorizacao = texto(this.comprovante()?.autorizacao);
    this.acao.run(
      () => this.terminalProvider.emitirComprovantePdf(this.comprovante()?.autorizacao),
      (pdf) =>
        this.fileShare
          .share({
            subject: 'Comprovante de Transação ' + autorizacao,
            dataUrl: 'data:application/pdf;base64,' + pdf,
            fileName: 'comprovante-' + autorizacao + '.pdf',
          })
          // A file the phone could not write or hand over would otherwise vanish without a word.
          .catch(() => this.uiHelper.showAlertError()),
    );
  }

  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open('ModelSmsPage', { strTelefone: c?.foneCliente, lngAutorizacao: c?.autorizacao }, 'model-sms');
  }

  voltar(index: number): void {
    this.menuProvider.navigate(index);
  }

  finalizar(): void {
    this.events.publish('atualizar_transacoes');
    this.menuProvider.navigate(Tab.Inicio);
  }
}
