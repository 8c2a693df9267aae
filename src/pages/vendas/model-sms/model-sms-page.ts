import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { finalize } from 'rxjs';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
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
  private readonly uiHelper = inject(UiHelper);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  private readonly modal = inject(IonModalToken);
  readonly strTelefone = input<string | null | undefined>();
  readonly lngAutorizacao = input<unknown>();
  private aberto = true;
  private enviando = false;

  enviarSms(telefone: string): void {
    // The overlay comes up a moment after the tap: a second tap before it must not send twice.
    if (this.enviando || !this.aberto) return;
    this.enviando = true;
    const { ddd, numero } = cortaTelefone(telefone);
    void this.uiHelper.showLoading();
    this.terminalProvider
      .enviarComprovanteSms(this.lngAutorizacao(), ddd, numero)
      // A failed send closes the dialog too; the interceptor has already said why.
      .pipe(
        finalize(() => {
          this.uiHelper.hideLoading();
          this.close();
        }),
      )
      .subscribe({
        next: () => {
          void this.pageAlert.show('Comprovante', 'Comprovante enviado');
          this.close();
        },
        error: () => undefined,
      });
  }

  close(): void {
    if (!this.aberto) return;
    this.aberto = false;
    void this.modal.dismiss();
  }
}
