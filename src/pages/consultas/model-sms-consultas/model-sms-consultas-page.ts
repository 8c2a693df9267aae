import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import { pageAction } from '../../../services/page-action';
import { TerminalProvider } from '../../../services/terminal-provider';
import { PageAlert } from '../../../app/page-alert';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { TelefoneCortado, cortaTelefone } from '../../../shared/telefone';

/**
 * Sends a query receipt by SMS: "L" the limits, "V" the conditions, the latter with the very
 * values its query sent. The processor writes the message.
 */
@Component({
  selector: 'page-model-sms-consultas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SmsDialogViewComponent],
  template: `
    <ion-content class="ion-padding">
      <qm-sms-dialog-view [telefone]="strTelefone()" (enviar)="enviarSms($event)" (cancelar)="close()" />
    </ion-content>
  `,
})
export class ModelSmsConsultasPage {
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly pageAlert = inject(PageAlert);
  // Not "modal": Ionic hands that name to the component itself and complains of any member so called.
  private readonly dialogo = inject(IonModalToken);
  protected readonly acao = pageAction();

  readonly strTelefone = input<string | null | undefined>();
  readonly strPlastico = input<string | undefined>();
  readonly tipoOperacao = input<string | undefined>();
  readonly dblValorOperacao = input<string | undefined>();
  readonly intPrazo = input<number | undefined>();
  readonly strTipoOperacao = input<string | undefined>();
  private aberto = true;

  enviarSms(telefone: string): void {
    if (!this.aberto) return;
    const envio = this.envio(cortaTelefone(telefone));
    if (!envio) return;
    // A failed send leaves the dialog open with the number as typed; the interceptor said why.
    this.acao.run(envio, () => {
      void this.pageAlert.show('Comprovante', 'Comprovante enviado');
      this.close();
    });
  }

  close(): void {
    if (!this.aberto) return;
    this.aberto = false;
    void this.dialogo.dismiss();
  }

  private envio({ ddd, numero }: TelefoneCortado): (() => Observable<unknown>) | undefined {
    const plastico = this.strPlastico() ?? '';
    switch (this.tipoOperacao()) {
      case 'L':
        return () => this.terminalProvider.enviarComprovanteLimitesSMS(plastico, ddd, numero);
      case 'V':
        return () =>
          this.terminalProvider.enviarComprovanteCondicoes(
            this.dblValorOperacao(),
            plastico,
            this.intPrazo(),
            this.strTipoOperacao() ?? '',
            ddd,
            numero,
          );
      default:
        return undefined;
    }
  }
}
