import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { pageAction } from '../../../services/page-action';
import { TerminalProvider } from '../../../services/terminal-provider';
import { PageAlert } from '../../../app/page-alert';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { cortaTelefone } from '../../../shared/telefone';

/** Sends a payment receipt by SMS; the server writes the message. A failed send keeps the dialog open. */
@Component({
  selector: 'page-model-sms-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SmsDialogViewComponent],
  template: `
    <ion-content class="ion-padding">
      <qm-sms-dialog-view [telefone]="strTelefone()" (enviar)="enviarSms($event)" (cancelar)="close()" />
    </ion-content>
  `,
})
export class ModelSmsPagamentoPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  // Not "modal": Ionic hands that name to the component itself and complains of any member so called.
  private readonly dialogo = inject(IonModalToken);
  protected readonly acao = pageAction();
  readonly strTelefone = input<string | null | undefined>();
  readonly strProduto = input<unknown>();
  readonly lngCartao = input<unknown>();
  readonly lngSequencia = input<unknown>();
  private aberto = true;

  enviarSms(telefone: string): void {
    if (!this.aberto) return;
    const { ddd, numero } = cortaTelefone(telefone);
    this.acao.run(
      () => this.terminalProvider.emitirComprovantePagamentoSMS(this.strProduto(), this.lngCartao(), this.lngSequencia(), ddd, numero),
      () => {
        void this.pageAlert.show('Comprovante', 'Comprovante enviado');
        this.close();
      },
    );
  }

  close(): void {
    if (!this.aberto) return;
    this.aberto = false;
    void this.dialogo.dismiss();
  }
}
