import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { pageAction } from '../../../services/page-action';
import { TerminalProvider } from '../../../services/terminal-provider';
import { PageAlert } from '../../../app/page-alert';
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
      <qm-sms-dialog-view [telefone]="strTelefone()" (enviar)="enviarSms($event)" (cancelar)="close()" />
    </ion-content>
  `,
})
export class ModelSmsFidelidadePage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  // Not "modal": Ionic hands that name to the component itself.
  private readonly dialogo = inject(IonModalToken);
  protected readonly acao = pageAction();
  readonly strTelefone = input<string | null | undefined>();
  readonly lngAutorizacao = input<unknown>();
  readonly strTipoOperacao = input<unknown>();
  private aberto = true;

  enviarSms(telefone: string): void {
    if (!this.aberto) return;
    const { ddd, numero } = cortaTelefone(telefone);
    this.acao.run(
      () => this.terminalProvider.emitirComprovanteFidelidadeSMS(this.lngAutorizacao(), this.strTipoOperacao(), ddd, numero),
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
