import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TerminalProvider } from '../../../services/terminal-provider';
import { envioSms } from '../../../app/envio-sms';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { cortaTelefone } from '../../../shared/telefone';

/** Sends a sale receipt by SMS; the server writes the message. */
@Component({
  selector: 'page-model-sms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SmsDialogViewComponent],
  templateUrl: './model-sms-page.html',
})
export class ModelSmsPage {
  private readonly terminalProvider = inject(TerminalProvider);
  readonly strTelefone = input<string | null | undefined>();
  readonly lngAutorizacao = input<unknown>();
  // A failed send closes the dialog too; the interceptor has already said why.
  private readonly envio = envioSms({ fechaNaFalha: true });

  enviarSms(telefone: string): void {
    const { ddd, numero } = cortaTelefone(telefone);
    this.envio.enviar(() =>
      this.terminalProvider.enviarComprovanteSms(this.lngAutorizacao(), ddd, numero),
    );
  }

  close(): void {
    this.envio.fechar();
  }
}
