import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { finalize } from 'rxjs';
import { TerminalProvider } from '../../../services/terminal-provider';
import { pageAction } from '../../../services/page-action';
import { PageAlert } from '../../../app/page-alert';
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
  private readonly pageAlert = inject(PageAlert);
  // Not "modal": Ionic hands that name to the component itself and complains of any member so called.
  private readonly dialogo = inject(IonModalToken);
  readonly strTelefone = input<string | null | undefined>();
  readonly lngAutorizacao = input<unknown>();
  private aberto = true;
  /** The overlay comes up a moment after the tap: a second tap before it must not send twice. */
  protected readonly acao = pageAction();

  enviarSms(telefone: string): void {
    if (!this.aberto) return;
    const { ddd, numero } = cortaTelefone(telefone);
    this.acao.run(
      // A failed send closes the dialog too; the interceptor has already said why.
      () => this.terminalProvider.enviarComprovanteSms(this.lngAutorizacao(), ddd, numero).pipe(finalize(() => this.close())),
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
