/*
 * Turns a relative API request into an authenticated one and reacts to the outcome. The stored
 * token and base address are read first, then the rewritten request goes on; a successful reply
 * may bring a new token, and a failed one raises an alert before the error reaches the caller. A
 * 401 also publishes 'sessao_expirada', so that listeners can end the session.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, tap, throwError } from 'rxjs';
import { AlertasDeFalha } from '../services/alertas-de-falha';
import { AppEvents } from '../services/app-events';
import { BearerToken } from '../services/bearer-token';
import { ConfigProvider } from '../services/config-provider';
import { SEM_AUTORIZACAO } from '../services/sem-autorizacao';
import { UiHelper } from '../services/ui-helper';

/** The alert of a 401, which stays on screen while the session ends under it. */
export const SESSAO_EXPIRADA = 'Sessão expirada';

interface RespostaErro {
  error?: string;
  strMensagem?: string;
}

/** Every API call passes here: base address, bearer token, token renewal, and the one alert per failure. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly token = inject(BearerToken);
  private readonly config = inject(ConfigProvider);
  private readonly ui = inject(UiHelper);
  private readonly events = inject(AppEvents);
  private readonly alertas = inject(AlertasDeFalha);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.getAuthenticatedHeader(request)).pipe(
      switchMap((authenticated) => next.handle(authenticated)),
      tap((event) => {
        // Earlier events, such as the one for a request just sent, pass through untouched; only
        // the complete reply is read for a new token.
        if (event instanceof HttpResponse) this.renewAuthorization(event);
      }),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse) this.handleError(failure);
        // Rethrown, so the caller's own error handling still runs after the alert.
        return throwError(() => failure);
      }),
    );
  }

  async getAuthenticatedHeader(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    const [token, base] = await Promise.all([this.token.get(), this.config.getApiUrl()]);
    // Three cases: a request marked SEM_AUTORIZACAO gets an empty header, a stored 'abc' gives
    // 'Bearer abc', and with neither, null leaves the headers as they were.
    const authorization = request.context.get(SEM_AUTORIZACAO) ? '' : token ? `Bearer ${token}` : null;
    return request.clone({
      url: `${base}/${request.url}`,
      ...(authorization === null ? {} : { setHeaders: { Authorization: authorization } }),
    });
  }

  renewAuthorization(response: HttpResponse<unknown>): void {
    const renewed = response.headers.get('Set-Authorization');
    // Not awaited: the reply goes to its caller at once.
    if (renewed) void this.token.set(renewed);
  }

  handleError(failure: HttpErrorResponse): void {
    if (failure.status === 400) {
      const body = readBody(failure.error);
      const text = body?.error === 'invalid_grant' ? 'Usuário ou senha incorretos' : body?.strMensagem;
      void this.ui.showAlertError(text);
    } else if (failure.status === 401) {
      this.ui.hideLoading();
      void this.ui.showAlertError(SESSAO_EXPIRADA);
      this.events.publish('sessao_expirada');
    } else {
      void this.ui.showAlertError(this.alertas.errorMessages[failure.status]);
    }
  }
}

/**
 * Gives the error body as an object, or null if there is none. A string is parsed as JSON and the
 * result checked again, so '{"strMensagem":"x"}' yields an object, while plain text or a number
 * yields null.
 */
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
