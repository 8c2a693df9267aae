/*
 * Shows the shared SMS dialog for a loyalty receipt and sends the number typed there through
 * TerminalProvider. The view reports the number or a cancel; the helper from envioSms runs the
 * sending and closes the dialog, and the receipt's own data comes in as inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TerminalProvider } from '../../../services/terminal-provider';
import { envioSms } from '../../../app/envio-sms';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { cortaTelefone } from '../../../shared/telefone';

/**
 * Sends a loyalty receipt by SMS; the server writes the message. A failed send leaves the dialog
 * open with the number typed, to try again or cancel.
 */
@Component({
  selector: 'page-model-sms-fidelidade',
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
export class ModelSmsFidelidadePage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly envio = envioSms();
  readonly strTelefone = input<string | null | undefined>();
  /**
   * This and strTipoOperacao identify the receipt. They are passed on unchanged, hence the unknown
   * type.
   */
  readonly lngAutorizacao = input<unknown>();
  readonly strTipoOperacao = input<unknown>();

  enviarSms(telefone: string): void {
    // "(11) 91234-5678" is cut into ddd 11 and numero 912345678, the two separate values the
    // service call takes.
    const { ddd, numero } = cortaTelefone(telefone);
    // The call is wrapped in a function so that the helper starts it, and the inputs are read at
    // that moment.
    this.envio.enviar(() =>
      this.terminalProvider.emitirComprovanteFidelidadeSMS(
        this.lngAutorizacao(),
        this.strTipoOperacao(),
        ddd,
        numero,
      ),
    );
  }

  close(): void {
    this.envio.fechar();
  }
}
