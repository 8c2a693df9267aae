import { Injectable, inject } from '@angular/core';
import { UiHelper } from './ui-helper';

/** What the merchant is told when something could not reach the server. */
@Injectable({ providedIn: 'root' })
export class AlertasDeFalha {
  private readonly ui = inject(UiHelper);

  /** A failed call's status to its alert text; a status without one gets `UiHelper`'s default. */
  readonly errorMessages: Readonly<Record<number, string>> = {
    0: 'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    404: 'Ocorreu um erro. Tente novamente mais tarde. (404)',
    500: 'Ocorreu um erro. Tente novamente mais tarde.',
  };

  /** No connection: a call that got no reply, or a screen whose code could not be fetched. */
  semConexao(): Promise<void> {
    return this.ui.showAlertError(this.errorMessages[0]);
  }
}
