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
import { ComprovanteFidelidade, linhasComprovanteFidelidade } from './comprovante-fidelidade';

/** Tab 24: the receipt of points earned or bonus used, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-fidelidade-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, ComprovanteCardComponent, IonGrid, IonRow, IonCol, BotaoIconeComponent, BotoesComprovante],
  templateUrl: './fidelidade-comprovante-page.html',
})
export class FidelidadeComprovantePage implements PageLifecycle {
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
  readonly titulo = ' Comprovante da Transação  ';
  readonly comprovante = signal<ComprovanteFidelidade | undefined>(undefined);
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  readonly linhas = computed(() => linhasComprovanteFidelidade(this.comprovante()));

  constructor() {
    addIcons({ 'share-social': shareSocial });
    this.lerSlots();
  }

  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    this.lerSlots();
  }

  compartilhar(): void {
    const c = this.comprovante();
    this.acao.run(
      () => this.terminalProvider.emitirComprovanteFidelidadePDF(c?.autorizacao, c?.tipoOperacao),
      (pdf) => this.share(pdf, texto(c?.autorizacao)),
    );
  }

  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open(
      'ModelSmsFidelidadePage',
      { strTelefone: c?.foneCliente, lngAutorizacao: c?.autorizacao, strTipoOperacao: c?.tipoOperacao },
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

  private share(pdf: string, autorizacao: string): Promise<void> {
    return this.fileShare
      .share({
        subject: 'Comprovante de Transação ' + autorizacao,
        dataUrl: 'data:application/pdf;base64,' + pdf,
        fileName: 'comprovante-' + autorizacao + '.pdf',
      })
      // A file the phone could not write or hand over would otherwise vanish without a word.
      .catch(() => this.uiHelper.showAlertError());
  }

  private lerSlots(): void {
    this.comprovante.set(this.clienteProvider.GetComprovante());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarComprovanteFD());
  }
}
