import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { strictParams } from './strict-param-codec';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { StorageKey } from '../platform/storage-keys';

export interface OperacaoVenda {
  strOperacao?: string;
  intPrazo?: number;
}

export interface PedidoTokenSms {
  strPlastico: string;
  strTelefone: string;
  strDDD: string;
}

export interface ValorInformado {
  valor: unknown;
  tipoDeOperacao: unknown;
}

/** The card holder's calls, the screens' hand-over slots and the kept sign-in credentials. */
@Injectable({ providedIn: 'root' })
export class ClienteProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);

  // Hand-over slots: plain memory, never stored on the device, never cleared.
  private readonly venda: OperacaoVenda = {};
  private strTitulo?: string;
  private strTelefone?: string;
  private strComprovante?: unknown;
  private strSituacao?: string;
  private objFechamento?: unknown;
  private objListaLimite?: unknown;
  private objListaValores?: unknown;
  private objListaValoresValorInformado?: ValorInformado[];
  private strNrPlatico?: string;
  private dblValorOperacao?: string;
  private intPrazo?: number;
  private strTipoOperacao?: string;

  ValidarTokenRegistraTransacaoApp(strPlastico: string): Observable<string> {
    return this.http.get<string>('Autorizador/ValidarTokenRegistraTransacaoApp', { params: strictParams({ strPlastico }) });
  }

  RetornaTelefoneCliente(strPlastico: string): Observable<string> {
    return this.http.get<string>('Cliente/RetornaTelefoneCliente', { params: strictParams({ strPlastico }) });
  }

  /** Takes the area code before the number; the body carries the number first. */
  enviarsms(strPlastico: string, strDDD: string, strTelefone: string): Observable<unknown> {
    const pedido: PedidoTokenSms = { strPlastico, strTelefone, strDDD };
    return this.http.post('Autorizador/GerarTokenSmsApp', pedido);
  }

  /**
   * True only for the JSON reply `true`: this is an access check, so a broken or unexpected reply
   * counts as a wrong token rather than letting the operation through.
   */
  ValidarTokenSms(strToken: string): Observable<boolean> {
    return this.http
      .get<unknown>('Autorizador/ValidarTokenSmsApp', { params: strictParams({ strToken }) })
      .pipe(map((reply) => reply === true));
  }

  /** Writes into the one operation record, which the card data page then steps in place. */
  setOperacao(strOperacao: string, intPrazo: number): void {
    this.venda.strOperacao = strOperacao;
    this.venda.intPrazo = intPrazo;
  }
  getOperacao(): OperacaoVenda {
    return this.venda;
  }

  setTitulo(titulo: string): void {
    this.strTitulo = titulo;
  }
  GetTitulo(): string | undefined {
    return this.strTitulo;
  }

  setTelefone(telefone: string): void {
    this.strTelefone = telefone;
  }
  getTelefone(): string | undefined {
    return this.strTelefone;
  }

  setComprovante(comprovante: unknown): void {
    this.strComprovante = comprovante;
  }
  GetComprovante<T = unknown>(): T | undefined {
    return this.strComprovante as T | undefined;
  }

  setSituacao(situacao: string): void {
    this.strSituacao = situacao;
  }
  getSituacao(): string | undefined {
    return this.strSituacao;
  }

  setFechamento(fechamento: unknown): void {
    this.objFechamento = fechamento;
  }
  getFechamento<T = unknown>(): T | undefined {
    return this.objFechamento as T | undefined;
  }

  setListaLimite(lista: unknown): void {
    this.objListaLimite = lista;
  }
  getListaLimite<T = unknown>(): T | undefined {
    return this.objListaLimite as T | undefined;
  }

  setListaValores(lista: unknown): void {
    this.objListaValores = lista;
  }
  getListaValores<T = unknown>(): T | undefined {
    return this.objListaValores as T | undefined;
  }

  setListaValoresValorInformado(valor: unknown, tipoDeOperacao: unknown): void {
    this.objListaValoresValorInformado = [{ valor, tipoDeOperacao }];
  }
  getListaValoresValorInformado(): ValorInformado[] | undefined {
    return this.objListaValoresValorInformado;
  }

  setstrNrPlatico(digitos: string): void {
    this.strNrPlatico = digitos;
  }
  getstrNrPlatico(): string | undefined {
    return this.strNrPlatico;
  }

  setConsultasValorOperacao(valor: string): void {
    this.dblValorOperacao = valor;
  }
  getConsultasValorOperacao(): string | undefined {
    return this.dblValorOperacao;
  }

  setConsultaintPrazo(prazo: number): void {
    this.intPrazo = prazo;
  }
  getConsultasPrazo(): number | undefined {
    return this.intPrazo;
  }

  setConsultasTipoOperacao(tipo: string): void {
    this.strTipoOperacao = tipo;
  }
  getConsultasTipoOperacao(): string | undefined {
    return this.strTipoOperacao;
  }

  armazenaHabilitarFingNoDispositivo(available: boolean): Promise<void> {
    return this.store.set(StorageKey.FingerpAvailable, available);
  }

  async carregaHabilitarFingDoDispositivo(): Promise<boolean | null> {
    return this.store.get<boolean>(StorageKey.FingerpAvailable);
  }

  armazenaUsuarioNoDispositivo(username: string): Promise<void> {
    return this.store.set(StorageKey.Username, username);
  }

  /** Also drops a copy that an older install left in the plain store, which would otherwise stay there. */
  async armazenaSenhaNoDispositivo(password: string): Promise<void> {
    await this.secureStore.set(StorageKey.UserSenha, password);
    await this.store.remove(StorageKey.UserSenha);
  }

  /** A password that an older install left in the plain store moves into the secure one on first read. */
  async carregaSenhaDoDispositivo(): Promise<string | null> {
    const kept = await this.secureStore.get(StorageKey.UserSenha);
    if (kept !== null) return kept;
    const legacy = await this.store.get<string>(StorageKey.UserSenha);
    if (legacy === null) return null;
    await this.secureStore.set(StorageKey.UserSenha, legacy);
    await this.store.remove(StorageKey.UserSenha);
    return legacy;
  }
}
