import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, finalize } from 'rxjs';
import { pageAction } from '../services/page-action';
import { PageAlert } from './page-alert';

export interface EnvioSmsOptions {
  /** Close the dialog on a failed send too (the interceptor has already said why). */
  fechaNaFalha?: boolean;
}

/**
 * The send and the close every receipt SMS dialog shares: one send at a time under the overlay,
 * "Comprovante enviado" on any reply, and the dialog closed once whatever is tapped next.
 */
export class EnvioSms {
  private readonly dialogo = inject(IonModalToken);
  private readonly pageAlert = inject(PageAlert);
  /** The overlay comes up a moment after the tap: a second tap before it must not send twice. */
  readonly acao = pageAction();
  private aberto = true;

  constructor(private readonly opcoes: EnvioSmsOptions = {}) {}

  enviar(chamada: () => Observable<unknown>): void {
    if (!this.aberto) return;
    this.acao.run(
      this.opcoes.fechaNaFalha ? () => chamada().pipe(finalize(() => this.fechar())) : chamada,
      () => {
        void this.pageAlert.show('Comprovante', 'Comprovante enviado');
        this.fechar();
      },
    );
  }

  fechar(): void {
    if (!this.aberto) return;
    this.aberto = false;
    void this.dialogo.dismiss();
  }
}

/** A dialog's SMS sender; call it in a field initialiser (it needs the injection context). */
export function envioSms(opcoes?: EnvioSmsOptions): EnvioSms {
  return new EnvioSms(opcoes);
}
