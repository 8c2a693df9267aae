import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppEvents } from './app-events';
import { UiHelper } from './ui-helper';

/** The alert of a 401, which stays on screen while the session ends under it. */
export const SESSAO_EXPIRADA = 'Sessão expirada';

interface RespostaErro {
  error?: string;
  strMensagem?: string;
}

/** What the merchant is told when something could not reach the server, and the end of a session the server no longer knows. */
@Injectable({ providedIn: 'root' })
export class AlertasDeFalha {
  private readonly ui = inject(UiHelper);
  private readonly events = inject(AppEvents);

  /** A failed call's status to its alert text; a status without one gets `UiHelper`'s default. */
  readonly errorMessages: Readonly<Record<number, string>> = {
    0: 'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    404: 'Ocorreu um erro. Tente novamente mais tarde. (404)',
    500: 'Ocorreu um erro. Tente novamente mais tarde.',
  };

  /** One alert for a failed call, not waited for; a 401 ends the session. */
  handleError(failure: HttpErrorResponse): void {
    if (failure.status === 400) {
      const body = readBody(failure.error);
      const text =
        body?.error === 'invalid_grant' ? 'Usuário ou senha incorretos' : body?.strMensagem;
      void this.ui.showAlertError(text);
    } else if (failure.status === 401) {
      this.sessaoExpirada();
    } else {
      void this.ui.showAlertError(this.errorMessages[failure.status]);
    }
  }

  /** No connection: a call that got no reply, or a screen whose code could not be fetched. */
  semConexao(): Promise<void> {
    return this.ui.showAlertError(this.errorMessages[0]);
  }

  /** The overlay down and the alert up; the shell's log-out then returns to the sign-in page. */
  private sessaoExpirada(): void {
    this.ui.hideLoading();
    void this.ui.showAlertError(SESSAO_EXPIRADA);
    this.events.publish('sessao_expirada');
  }
}

function readBody(error: unknown): RespostaErro | null {
  if (typeof error === 'string') {
    try {
      return readBody(JSON.parse(error));
    } catch {
      return null;
    }
  }
  return error && typeof error === 'object' ? (error as RespostaErro) : null;
}
