/*
 * Shows the receipt of a bill payment and lets the user share it as a PDF or send it by SMS. The
 * receipt and the return index come from two providers and are copied into signals, from which the
 * printed lines follow. Both are read again on each entry, and sharing and SMS take the payment's
 * key from the receipt signal.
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
import { ComprovantePagamento, linhasComprovantePagamento } from './comprovante-pagamento';

/** Tab 26: the receipt of a bill payment, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-pagamento-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ComprovanteCardComponent,
    IonContent,
    CompartilharSmsComponent,
    BotoesComprovante,
  ],
  templateUrl: './pagamento-comprovante-page.html',
})
export class PagamentoComprovantePage implements PageLifecycle {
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
  readonly titulo = ' Comprovante de Pagamento  ';
  /**
   * Read at construction as well, so the first drawing has its data before the entry hook runs.
   */
  readonly comprovante = signal<ComprovantePagamento | undefined>(
    this.clienteProvider.GetComprovante(),
  );
  readonly indexVoltarPara = signal<number | undefined>(
    this.vendaProvider.gatVoltarComprovantePG(),
  );
  /**
   * Recomputed when the receipt signal changes. With no receipt the lines are still built, with
   * their values blank.
   */
  readonly linhas = computed(() => linhasComprovantePagamento(this.comprovante()));

  /**
   * The same instance can be entered more than once, so the construction-time values may belong to
   * an earlier receipt. An overlay left up is lowered here too.
   */
  ionViewWillEnter(): void {
    this.uiHelper.hideLoading();
    this.comprovante.set(this.clienteProvider.GetComprovante());
    this.indexVoltarPara.set(this.vendaProvider.gatVoltarComprovantePG());
  }

  compartilhar(): void {
    const c = this.comprovante();
    // Taken at the tap, so the subject and file name match the receipt whose PDF was requested,
    // even if the signal changes meanwhile. Number 100042 gives comprovante-pagamento-100042.pdf;
    // a missing one gives an empty part.
    const autorizacao = texto(c?.autorizacao);
    this.acao.run(
      () =>
        this.terminalProvider.emitirComprovantePagamentoPDF(c?.produto, c?.cartao, c?.sequencia),
      (pdf) =>
        this.partilhaPdf.compartilhar(
          pdf,
          'Comprovante de Pagamento ' + autorizacao,
          'comprovante-pagamento-' + autorizacao + '.pdf',
        ),
    );
  }

  /**
   * The dialog is opened by name, so the property names must match the inputs of
   * ModelSmsPagamentoPage: `cartao` goes in as lngCartao and `sequencia` as lngSequencia. Nothing
   * here waits for the dialog to close.
   */
  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open(
      'ModelSmsPagamentoPage',
      {
        strTelefone: c?.foneCliente,
        strProduto: c?.produto,
        lngCartao: c?.cartao,
        lngSequencia: c?.sequencia,
      },
      'model-sms',
    );
  }
}
