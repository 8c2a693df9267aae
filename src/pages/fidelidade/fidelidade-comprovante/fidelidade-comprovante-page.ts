/*
 * Shows a loyalty receipt and lets the user share it as a PDF or send it by SMS. The receipt and
 * the return index come from provider slots, so the caller must fill both before opening the page.
 * `lerSlots` copies them into signals on creation and on each entry, and the printed lines are
 * computed from the receipt signal. Both actions read that same signal, so they work on the
 * receipt being shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider } from '../../../services/cliente-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { PartilhaPdf } from '../../../services/partilha-pdf';
import { SaidaComprovante } from '../../../services/saida-comprovante';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { CompartilharSmsComponent } from '../../../shared/compartilhar-sms-component';
import { ComprovanteCardComponent, texto } from '../../../shared/comprovante-card-component';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { ComprovanteFidelidade, linhasComprovanteFidelidade } from './comprovante-fidelidade';

/** Tab 24: the receipt of points earned or bonus used, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-fidelidade-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    ComprovanteCardComponent,
    CompartilharSmsComponent,
    BotoesComprovante,
  ],
  templateUrl: './fidelidade-comprovante-page.html',
})
export class FidelidadeComprovantePage implements PageLifecycle {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly partilhaPdf = inject(PartilhaPdf);
  protected readonly saida = inject(SaidaComprovante);
  protected readonly Tab = Tab;
  protected readonly acao = pageAction();

  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  readonly titulo = ' Comprovante da Transação  ';
  readonly comprovante = signal<ComprovanteFidelidade | undefined>(undefined);
  /**
   * Decides which of the leaving buttons appear; while it is undefined, neither "Voltar" nor
   * "Finalizar" is offered.
   */
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  readonly linhas = computed(() => linhasComprovanteFidelidade(this.comprovante()));

  constructor() {
    // Read here as well as on entry, so the first render already has its lines.
    this.lerSlots();
  }

  ionViewWillEnter(): void {
    // The step that leads here may leave its overlay up, so it is taken down on arrival.
    this.uiHelper.hideLoading();
    this.lerSlots();
  }

  /**
   * The record is read once at the start, so the request, the subject and the file name agree even
   * if the signal changes meanwhile. Number 100012 gives 'comprovante-100012.pdf'; an absent
   * number leaves that part of both names empty.
   */
  compartilhar(): void {
    const c = this.comprovante();
    const autorizacao = texto(c?.autorizacao);
    this.acao.run(
      () => this.terminalProvider.emitirComprovanteFidelidadePDF(c?.autorizacao, c?.tipoOperacao),
      (pdf) =>
        this.partilhaPdf.compartilhar(
          pdf,
          'Comprovante de Transação ' + autorizacao,
          'comprovante-' + autorizacao + '.pdf',
        ),
    );
  }

  /**
   * Opens the dialog without waiting for it. Phone, number and letter are passed as the receipt
   * holds them, so an absent phone arrives as undefined.
   */
  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open(
      'ModelSmsFidelidadePage',
      {
        strTelefone: c?.foneCliente,
        lngAutorizacao: c?.autorizacao,
        strTipoOperacao: c?.tipoOperacao,
      },
      'model-sms',
    );
  }

  /**
   * Both slots are copied together, so receipt and return index belong to the same visit. An
   * instance entered again drops its earlier receipt here.
   */
  private lerSlots(): void {
    this.comprovante.set(this.clienteProvider.GetComprovante());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarComprovanteFD());
  }
}
