/*
 * Signs the merchant in with a password grant and signs out again. Sign-in is a chain: device id,
 * token request, storing the token and credentials, then the terminal's record, which is what the
 * caller receives. The token has to be stored before the record is asked for, because that request
 * is sent with the stored one. A failure at one step skips the steps after it.
 */
import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { DeviceInfo } from '../platform/device-info/device-info';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { BearerToken } from './bearer-token';
import { CadastroTerminal } from './cadastro-terminal';
import { ClienteProvider } from './cliente-provider';
import { queryText } from './strict-param-codec';
import { TerminalProvider } from './terminal-provider';
import { StorageKey } from '../platform/storage-keys';

export interface Credenciais {
  username: string;
  password: string;
}

/**
 * Only a compile-time promise about the reply; `keep` checks the token again at run time.
 */
interface RespostaToken {
  access_token: string;
}

@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);
  private readonly store = inject(KeyValueStore);
  private readonly token = inject(BearerToken);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly terminalProvider = inject(TerminalProvider);

  /**
   * The device id is asked for as soon as this is called, but the requests wait for a subscriber,
   * and a second subscription would send them again.
   */
  login(credentials: Credenciais): Observable<CadastroTerminal> {
    return from(this.device.getId()).pipe(
      switchMap((strTerminal) =>
        this.http.post<RespostaToken | null>(
          'token',
          queryText({
            grant_type: 'password',
            username: credentials.username,
            password: credentials.password,
            strTerminal,
            system: 'CRT_QUELMARMOBILE_POS',
          }),
          { headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }) },
        ),
      ),
      switchMap((reply) => from(this.keep(reply, credentials))),
      switchMap(() => this.terminalProvider.validarTerminal()),
    );
  }

  /** As events, so the caller can tell when the request has left (it carries the token still stored). */
  logout(): Observable<HttpEvent<unknown>> {
    // With "events", HttpClient emits a Sent event on dispatch and the response later. Nothing is
    // sent until someone subscribes.
    return this.http.post('Logout', {}, { observe: 'events' });
  }

  private async keep(reply: RespostaToken | null, credentials: Credenciais): Promise<void> {
    const token = reply?.access_token;
    // A reply without a token is no sign-in: nothing is stored and the caller sees a failure.
    if (typeof token !== 'string' || !token) throw new Error('token reply without access_token');
    // Awaited, since the record request follows as soon as this method ends and must find the new
    // token. The writes below are only started; the sign-in does not wait for them.
    await this.token.set(token);
    void this.store.set(StorageKey.Usuario, credentials.username);
    void this.clienteProvider.armazenaUsuarioNoDispositivo(credentials.username);
    void this.clienteProvider.armazenaSenhaNoDispositivo(credentials.password);
  }
}
