import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Dialogs } from '../../../app/dialogs';
import { PageLifecycle } from '../../../app/page-lifecycle';
import { ClienteProvider } from '../../../services/cliente-provider';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { pageAction } from '../../../services/page-action';
import { VendaProvider } from '../../../services/venda-provider';
import { PartilhaPdf } from '../../../services/partilha-pdf';
import { SaidaComprovante } from '../../../services/saida-comprovante';
import { BotoesComprovante } from '../../../shared/botoes-comprovante-component';
import { CompartilharSmsComponent } from '../../../shared/compartilhar-sms-component';
import { ComprovanteCardComponent, texto } from '../../../shared/comprovante-card-component';
import { ComprovanteVenda, linhasComprovanteVenda } from './comprovante-venda';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { Tab } from '../../../services/tab';

/** The receipt of a credit operation, just made or re-issued from the transaction list. */
@Component({
  selector: 'page-venda-comprovante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    ComprovanteCardComponent,
    CompartilharSmsComponent,
    BotoesComprovante,
  ],
  templateUrl: './venda-comprovante-page.html',
})
export class VendaComprovantePage implements PageLifecycle {
  protected readonly Tab = Tab;
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly partilhaPdf = inject(PartilhaPdf);
  protected readonly saida = inject(SaidaComprovante);

  protected readonly acao = pageAction();
  // Kept out of the template, whose whitespace folding would merge the two trailing blanks.
  readonly titulo = ' Comprovante da Transação  ';
  readonly comprovante = signal<ComprovanteVenda | undefined>(undefined);
  readonly indexVoltarPara = signal<number | undefined>(undefined);
  readonly linhas = computed(() => linhasComprovanteVenda(this.comprovante()));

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
        this.partilhaPdf.compartilhar(
          pdf,
          'Comprovante de Transação ' + autorizacao,
          'comprovante-' + autorizacao + '.pdf',
        ),
    );
  }

  enviarsms(): void {
    const c = this.comprovante();
    void this.dialogs.open(
      'ModelSmsPage',
      { strTelefone: c?.foneCliente, lngAutorizacao: c?.autorizacao },
      'model-sms',
    );
  }
}
