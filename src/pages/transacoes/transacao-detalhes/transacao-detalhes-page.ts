/*
 * Shows one transaction and runs the actions on it: confirm, cancel or undo, and issue its receipt
 * again. Server calls go through the shared page action, each with a callback for the result. A
 * status change is written twice: into the record passed in, which the list also holds, and into a
 * local signal the dialog draws from, because changing a plain object's field notifies no signal.
 * The type looked up from strTipo picks the cancellation call, the receipt call and the tab that
 * follows. Cancelling collects credentials first and sends its request only once they have
 * arrived.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ClienteProvider } from '../../../services/cliente-provider';
import { Comprovante } from '../../../services/comprovantes';
import { MenuProvider } from '../../../services/menu-provider';
import { pageAction } from '../../../services/page-action';
import { Tab } from '../../../services/tab';
import { TerminalProvider } from '../../../services/terminal-provider';
import { Transacao } from '../../../services/terminal-records';
import { UiHelper, UsuarioResponsavel } from '../../../services/ui-helper';
import { VendaProvider } from '../../../services/venda-provider';
import { BrlPipe } from '../../../shared/brl-pipe';
import { FooterCloseButtonComponent } from '../../../shared/footer-close-button-component';
import { ParcelasPipe } from '../../../shared/parcelas-pipe';
import { diaMesAno, situacaoCor, situacaoTexto } from '../situacao-transacao';
import { TipoComprovante, tipoTransacao } from '../tipo-transacao';

const SUCESSO = 'Ação executada com sucesso';

/** The sale cancellation's body, fields in the processor's order; an unknown type sends no operation code. */
export function cancelamentoTransacao(t: Transacao, responsavel: UsuarioResponsavel): object {
  // The user's two fields are named one by one, so anything else held by responsavel stays out of
  // the body. A strTipoOperacao of undefined drops out when the object is serialised as JSON.
  return {
    datDataLocal: t.datData,
    dblValorCompra: t.dblValor,
    lngAutorizacao: t.lngAutorizacao,
    lngNsuCaptura: t.lngNsuCaptura,
    strHoraLocal: t.strHora,
    strTipoOperacao: tipoTransacao(t.strTipo).strTipoOperacao,
    objUsuarioResponsavel: { strUsuario: responsavel.strUsuario, strSenha: responsavel.strSenha },
  };
}

/** A listed transaction in detail, with what its status allows: confirm, undo, cancel, receipt again. */
@Component({
  selector: 'page-transacao-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonFooter,
    FooterCloseButtonComponent,
    BrlPipe,
    ParcelasPipe,
  ],
  templateUrl: './transacao-detalhes-page.html',
  styleUrl: './transacao-detalhes-page.scss',
})
export class TransacaoDetalhesPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly uiHelper = inject(UiHelper);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly menuProvider = inject(MenuProvider);
  private readonly dialogo = inject(IonModalToken);
  protected readonly acao = pageAction();
  /**
   * True while the credentials prompt is open. acao.run has not been called yet at that point, so
   * acao.busy() alone would not stop a second tap from opening another prompt.
   */
  private pedindoCredenciais = false;

  /** The list's own record: the new status is written into it. */
  readonly transacao = input.required<Transacao>();
  /** The record's status as this dialog last wrote it, so the dialog redraws on its own write. */
  protected readonly strSituacao = linkedSignal(() => this.transacao().strSituacao);
  protected readonly tipo = computed(() => tipoTransacao(this.transacao().strTipo));
  /**
   * Reads the local signal and not the record, so text and colour both change as soon as concluir
   * sets it.
   */
  readonly situacao = computed(() => {
    const code = this.strSituacao();
    return { texto: situacaoTexto(code), cor: situacaoCor(code) };
  });
  /**
   * A missing strHora leaves the text ending after "às " instead of printing "undefined".
   */
  protected readonly dataHora = computed(
    () => `${diaMesAno(this.transacao().datData)} às ${this.transacao().strHora ?? ''}`,
  );
  /**
   * The part of the sale that is not reimbursed: a sale of 150.5 with 147 reimbursed gives 3.5.
   */
  protected readonly taxa = computed(
    () => this.transacao().dblValor - this.transacao().dblValorReembolso,
  );

  constructor() {
    addIcons({ close });
  }

  /**
   * Other codes, 'P' and 'C' among them, give false.
   */
  mostrarCompartilhar(code: unknown): boolean {
    return code === 'A' || code === 'L' || code === 'E';
  }

  confirmar(): void {
    // Read once, so the request and the later status write concern the same record even if the
    // input changes while the call is running.
    const t = this.transacao();
    this.acao.run(
      () => this.terminalProvider.confirmarTransacao({ lngAutorizacao: t.lngAutorizacao }),
      () => this.concluir(t, 'A'),
    );
  }

  /** Cancels a confirmed transaction or undoes a pending one, once the responsible user has signed for it. */
  async cancelar(): Promise<void> {
    // Two guards for two phases: busy() covers a running request, the flag covers the prompt that
    // comes before it.
    if (this.acao.busy() || this.pedindoCredenciais) return;
    this.pedindoCredenciais = true;
    let responsavel: UsuarioResponsavel;
    try {
      responsavel = await this.uiHelper.solicitarUsuarioESenha();
    } catch {
      // A rejected prompt ends here with nothing sent and the status untouched; the finally block
      // still clears the flag.
      return;
    } finally {
      // After a successful prompt there is no await between this reset and acao.run, so no tap can
      // slip in between the two guards.
      this.pedindoCredenciais = false;
    }
    const t = this.transacao();
    // The processor's payment cancellation takes the payment's key alone.
    const pedido = (): Observable<unknown> =>
      this.tipo().comprovante === 'P'
        ? this.terminalProvider.CancelarPagamento({
            strProduto: t.strProduto,
            lngCartao: t.lngCartao,
            lngSequencia: t.lngSequencia,
          })
        : this.terminalProvider.cancelarTransacao(cancelamentoTransacao(t, responsavel));
    // Cancelling and undoing both end in status 'C'.
    this.acao.run(pedido, () => this.concluir(t, 'C'));
  }

  showComprovante(): void {
    const t = this.transacao();
    // Taken once so that the receipt call, the way back and the destination tab all follow the
    // same type.
    const tipo = this.tipo();
    this.acao.run(
      () => this.emitirComprovante(t, tipo.comprovante, tipo.ajustaTipo),
      (recibo) => {
        // The dialog is told to close first; the receipt and the return tab are then stored before
        // navigate, so both are in place when the tab changes.
        this.fechar();
        this.clienteProvider.setComprovante(recibo);
        this.voltarParaLista(tipo.comprovante);
        this.menuProvider.navigate(tipo.tabComprovante);
      },
    );
  }

  fechar(): void {
    void this.dialogo.dismiss();
  }

  /**
   * Shared end of confirming and cancelling. The alert is not awaited, so the status changes while
   * the message may still be showing.
   */
  private concluir(t: Transacao, situacao: 'A' | 'C'): void {
    void this.uiHelper.alert(SUCESSO);
    // Into the list's own record: the list regroups it when this dialog closes.
    t.strSituacao = situacao;
    // Needed besides the write above: the input still holds the same object, so the linked signal
    // would not recompute by itself. The value set here lasts until another record is passed in.
    this.strSituacao.set(situacao);
  }

  private emitirComprovante(
    t: Transacao,
    comprovante: TipoComprovante,
    ajustaTipo: string | undefined,
  ): Observable<Comprovante> {
    // The key depends on the type: a payment is found by product, card and sequence, the others by
    // authorisation number, and 'F' also passes ajustaTipo on.
    switch (comprovante) {
      case 'F':
        return this.terminalProvider.emitirComprovanteFidelidade(t.lngAutorizacao, ajustaTipo);
      case 'P':
        return this.terminalProvider.emitirComprovantePagamento(
          t.strProduto,
          t.lngCartao,
          t.lngSequencia,
        );
      default:
        return this.terminalProvider.emitirComprovante(t.lngAutorizacao);
    }
  }

  /**
   * Splits the types the same way as emitirComprovante, since each kind of receipt has its own
   * setter for the way back; a new kind has to be considered in both places.
   */
  private voltarParaLista(comprovante: TipoComprovante): void {
    if (comprovante === 'F') this.vendaProvider.setVoltarComprovanteFD(Tab.Transacoes);
    else if (comprovante === 'P') this.vendaProvider.setVoltarComprovantePG(Tab.Transacoes);
    else this.vendaProvider.setVoltarPara(Tab.Transacoes);
  }
}
