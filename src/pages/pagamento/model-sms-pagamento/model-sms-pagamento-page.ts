/*
 * Shows the shared SMS form filled with the receipt's phone, splits the number it hands back and
 * sends it with the payment's key. Sending and closing both go through one envioSms object.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TerminalProvider } from '../../../services/terminal-provider';
import { envioSms } from '../../../app/envio-sms';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { cortaTelefone } from '../../../shared/telefone';

/** Sends a payment receipt by SMS; the server writes the message. A failed send keeps the dialog open. */
@Component({
  selector: 'page-model-sms-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SmsDialogViewComponent],
  template: `
    <ion-content class="ion-padding">
      <qm-sms-dialog-view
        [telefone]="strTelefone()"
        (enviar)="enviarSms($event)"
        (cancelar)="close()"
      />
    </ion-content>
  `,
})
export class ModelSmsPagamentoPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly envio = envioSms();
  readonly strTelefone = input<string | null | undefined>();
  /**
   * This and the next two inputs form the payment's key, passed on to the server call as they
   * came.
   */
  readonly strProduto = input<unknown>();
  readonly lngCartao = input<unknown>();
  readonly lngSequencia = input<unknown>();

  enviarSms(telefone: string): void {
    // '(11) 91234-5678' gives ddd '11' and numero '912345678'.
    const { ddd, numero } = cortaTelefone(telefone);
    // Takes a function, not a started request, so `envio` decides whether the call is made at all.
    this.envio.enviar(() =>
      this.terminalProvider.emitirComprovantePagamentoSMS(
        this.strProduto(),
        this.lngCartao(),
        this.lngSequencia(),
        ddd,
        numero,
      ),
    );
  }

  close(): void {
    this.envio.fechar();
  }
}
