/*
 * Turns the number confirmed in the dialog view into one of two server calls, chosen by the
 * receipt kind. `enviarSms` cuts the number into area code and number, `chamada` wraps the
 * matching provider call in a function, and the shared sender `envio` receives that function.
 * Closing also goes through `envio`, so this class keeps no sending state itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { TerminalProvider } from '../../../services/terminal-provider';
import { envioSms } from '../../../app/envio-sms';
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
      <qm-sms-dialog-view
        [telefone]="strTelefone()"
        (enviar)="enviarSms($event)"
        (cancelar)="close()"
      />
    </ion-content>
  `,
})
export class ModelSmsConsultasPage {
  private readonly terminalProvider = inject(TerminalProvider);
  // A failed send leaves the dialog open with the number as typed; the interceptor said why.
  private readonly envio = envioSms();
  readonly strTelefone = input<string | null | undefined>();
  readonly strPlastico = input<string | undefined>();
  readonly tipoOperacao = input<string | undefined>();
  /**
   * Kept as text and handed on unconverted: '1234.56' goes to the provider as '1234.56'.
   */
  readonly dblValorOperacao = input<string | undefined>();
  readonly intPrazo = input<number | undefined>();
  readonly strTipoOperacao = input<string | undefined>();

  /**
   * An unknown receipt kind yields no call, so nothing is sent and the dialog stays as it is.
   */
  enviarSms(telefone: string): void {
    const chamada = this.chamada(cortaTelefone(telefone));
    if (chamada) this.envio.enviar(chamada);
  }

  close(): void {
    this.envio.fechar();
  }

  /**
   * Returns a function rather than the observable, so the provider is not called until the sender
   * runs it. With '(11) 98765-4321' and kind 'L', that call gets the card, '11' and '987654321'.
   */
  private chamada({ ddd, numero }: TelefoneCortado): (() => Observable<unknown>) | undefined {
    // A missing card becomes an empty string, whereas a missing amount or term in the 'V' call is
    // passed on as undefined.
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
