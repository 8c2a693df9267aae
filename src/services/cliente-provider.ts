import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { strictParams } from './strict-param-codec';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AdministrativoEstado } from './administrativo-estado';
import type { Comprovante } from './comprovantes';
import { ConsultaEstado } from './consulta-estado';
import type { CondicoesParcelamento, LimitesDisponiveis, ValorInformado } from './consulta-records';
import type { FechamentoDiario } from './fechamento-diario';
import { TransacoesEstado } from './transacoes-estado';
import { OperacaoVenda, VendaEstado } from './venda-estado';
import { StorageKey } from '../platform/storage-keys';

export type { OperacaoVenda } from './venda-estado';
export type { ValorInformado } from './consulta-records';

export interface PedidoTokenSms {
  strPlastico: string;
  strTelefone: string;
  strDDD: string;
}

/** The card holder's calls, the screens' hand-over slots and the kept sign-in credentials. */
@Injectable({ providedIn: 'root' })
export class ClienteProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);

  // Hand-over slots: facades over the flows' states (memory only, never cleared).
  private readonly venda = inject(VendaEstado);
  private readonly consulta = inject(ConsultaEstado);
  private readonly transacoes = inject(TransacoesEstado);
  private readonly administrativo = inject(AdministrativoEstado);

  ValidarTokenRegistraTransacaoApp(strPlastico: string): Observable<string> {
    return this.http.get<string>('Autorizador/ValidarTokenRegistraTransacaoApp', {
      params: strictParams({ strPlastico }),
    });
  }

  RetornaTelefoneCliente(strPlastico: string): Observable<string> {
    return this.http.get<string>('Cliente/RetornaTelefoneCliente', {
      params: strictParams({ strPlastico }),
    });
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

  /** Writes into the one operation record; the card data page steps its count with `mudarPrazo`. */
  setOperacao(strOperacao: string, intPrazo: number): void {
    this.venda.escolherOperacao(strOperacao, intPrazo);
  }
  getOperacao(): OperacaoVenda {
    return this.venda.operacao();
  }
  /** The card data page's stepper. */
  mudarPrazo(intPrazo: number): void {
    this.venda.mudarPrazo(intPrazo);
  }

  setTitulo(titulo: string): void {
    this.venda.definirTitulo(titulo);
  }
  GetTitulo(): string | undefined {
    return this.venda.titulo();
  }

  setTelefone(telefone: string): void {
    this.venda.definirTelefone(telefone);
  }
  getTelefone(): string | undefined {
    return this.venda.telefone();
  }

  setComprovante(comprovante: Comprovante): void {
    this.venda.guardarComprovante(comprovante);
  }
  GetComprovante(): Comprovante | undefined {
    return this.venda.comprovante();
  }

  setSituacao(situacao: string): void {
    this.transacoes.definirSituacao(situacao);
  }
  getSituacao(): string | undefined {
    return this.transacoes.situacao();
  }

  setFechamento(fechamento: FechamentoDiario): void {
    this.administrativo.guardarFechamento(fechamento);
  }
  getFechamento(): FechamentoDiario | undefined {
    return this.administrativo.fechamento();
  }

  setListaLimite(lista: LimitesDisponiveis): void {
    this.consulta.guardarLimites(lista);
  }
  getListaLimite(): LimitesDisponiveis | undefined {
    return this.consulta.limites();
  }

  setListaValores(lista: CondicoesParcelamento): void {
    this.consulta.guardarCondicoes(lista);
  }
  getListaValores(): CondicoesParcelamento | undefined {
    return this.consulta.condicoes();
  }

  setListaValoresValorInformado(valor: string, tipoDeOperacao: string): void {
    this.consulta.guardarValorInformado(valor, tipoDeOperacao);
  }
  getListaValoresValorInformado(): ValorInformado[] | undefined {
    return this.consulta.valorInformado();
  }

  setstrNrPlatico(digitos: string): void {
    this.consulta.definirStrNrPlatico(digitos);
  }
  getstrNrPlatico(): string | undefined {
    return this.consulta.strNrPlatico();
  }

  setConsultasValorOperacao(valor: string): void {
    this.consulta.definirValorOperacao(valor);
  }
  getConsultasValorOperacao(): string | undefined {
    return this.consulta.valorOperacao();
  }

  setConsultaintPrazo(prazo: number): void {
    this.consulta.definirPrazo(prazo);
  }
  getConsultasPrazo(): number | undefined {
    return this.consulta.prazo();
  }

  setConsultasTipoOperacao(tipo: string): void {
    this.consulta.definirTipoOperacao(tipo);
  }
  getConsultasTipoOperacao(): string | undefined {
    return this.consulta.tipoOperacao();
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
