import { HttpClient, HttpContext } from '@angular/common/http';
import { EventEmitter, Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import { DeviceInfo } from '../platform/device-info/device-info';
import { FormatHelper } from '../shared/format-helper';
import { queryText, strictParams } from './strict-param-codec';
import {
  CADASTRO_TERMINAL_FIELDS,
  CadastroTerminal,
  StatusCredenciamento,
} from './cadastro-terminal';
import type { ComprovanteFidelidade, ComprovantePagamento, ComprovanteVenda } from './comprovantes';
import type { CondicoesParcelamento, LimitesDisponiveis } from './consulta-records';
import { capturaNsu } from './captura-nsu';
import { CHAMADA_CURTA } from './chamada-curta';
import { FalhaNaEfetivacao } from './falha-na-efetivacao';
import {
  ChavePagamento,
  PedidoAtivacao,
  QrTransacao,
  RespostaPagamento,
  RetornoOperacao,
  Transacao,
} from './terminal-records';

/** Every call the terminal makes about its own business, and the terminal record it keeps. */
@Injectable({ providedIn: 'root' })
export class TerminalProvider {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);
  /** Hands a filtered list from the filter dialog to the list page; delivers synchronously. */
  readonly lstTransacoesEvent = new EventEmitter<Transacao[]>(false);
  /** The record as merged so far; a signal so screens redraw when it changes. */
  readonly cadastro = signal<CadastroTerminal>({});

  get strSituacao() {
    return this.cadastro().strSituacao;
  }
  get strNome() {
    return this.cadastro().strNome;
  }
  get strCnpj() {
    return this.cadastro().strCnpj;
  }
  get strTerminal() {
    return this.cadastro().strTerminal;
  }
  get strTelefone() {
    return this.cadastro().strTelefone;
  }
  get strEndereco() {
    return this.cadastro().strEndereco;
  }
  get strPermiteCompraQrCode() {
    return this.cadastro().strPermiteCompraQrCode;
  }
  get strPermiteCompraDigitada() {
    return this.cadastro().strPermiteCompraDigitada;
  }
  get strValidaCvvCompra() {
    return this.cadastro().strValidaCvvCompra;
  }
  get blnPermitePagamento() {
    return this.cadastro().blnPermitePagamento;
  }

  get statusCredenciamento(): StatusCredenciamento {
    switch (this.strSituacao) {
      case 'A':
        return StatusCredenciamento.HABILITADO;
      case 'P':
        return StatusCredenciamento.PENDENTE;
      default:
        return StatusCredenciamento.NAO_HABILITADO;
    }
  }

  consultarLimites(strPlastico: string): Observable<LimitesDisponiveis | null> {
    return this.http.get<LimitesDisponiveis | null>(
      `Terminal/ConsultarLimites?${queryText({ strPlastico })}`,
    );
  }

  enviarComprovanteLimitesSMS(
    strPlastico: string,
    strDdd: string,
    strFone: string,
  ): Observable<unknown> {
    return this.http.post(
      `Terminal/EnviarComprovanteLimites?${queryText({ strPlastico, strDdd, strFone })}`,
      null,
    );
  }

  consultarCondicoes(
    dblValorOperacao: unknown,
    strPlastico: string,
    intPrazo: unknown,
    strTipoOperacao: string,
  ): Observable<CondicoesParcelamento> {
    return this.http.post<CondicoesParcelamento>('Terminal/ConsultarCondicoes', {
      dblValorOperacao,
      strPlastico,
      intPrazo,
      strTipoOperacao,
    });
  }

  enviarComprovanteCondicoes(
    dblValorOperacao: unknown,
    strPlastico: string,
    intPrazo: unknown,
    strTipoOperacao: string,
    strDdd: string,
    strFone: string,
  ): Observable<unknown> {
    return this.http.post('Terminal/EnviarComprovanteCondicoes', {
      dblValorOperacao,
      strPlastico,
      intPrazo,
      strTipoOperacao,
      strDdd,
      strFone,
    });
  }

  consultarResumoDeTransacoes(): Observable<unknown> {
    return this.http.get('Terminal/ConsultarResumoDeTransacoes');
  }

  consultarTransacoes(): Observable<Transacao[]> {
    return this.http.get<Transacao[]>('Terminal/ConsultarTransacoes');
  }

  /** A criterion left undefined is left out of the body. */
  filtrarTransacoes(
    strCpf: string | undefined,
    datDataInicial: string | undefined,
    datDataFinal: string | undefined,
    lngAutorizacao: unknown,
  ): Observable<Transacao[]> {
    return this.http.post<Transacao[]>('/Terminal/ConsultarTransacoesFiltro', {
      strCpf,
      datDataInicial,
      datDataFinal,
      lngAutorizacao,
    });
  }

  cancelarTransacao(cancelamento: object): Observable<unknown> {
    return this.http.post('Terminal/CancelarTransacao', cancelamento);
  }

  CancelarPagamento(chave: ChavePagamento): Observable<unknown> {
    const { strProduto, lngCartao, lngSequencia } = chave;
    return this.http.post(
      `Terminal/CancelarPagamento?${queryText({ strProduto, lngCartao, lngSequencia })}`,
      null,
    );
  }

  consultarFechamento(): Observable<string> {
    return this.http.get<string>('Terminal/ConsultarFechamentoDiario');
  }

  pdfRelatorioFechamento(): Observable<string> {
    return this.http.get<string>('Terminal/EmitirFechamentoDiario');
  }

  confirmarTransacao(confirmacao: object): Observable<unknown> {
    return this.http.post('Terminal/ConfirmarTransacao', confirmacao);
  }

  registrarPagamento(
    strPlastico: string,
    dblValor: unknown,
    strValidade: string,
    strNsuCaptura: string,
    strTipoOperacao: string,
    strTipoCaptura: string,
  ): Observable<RespostaPagamento | null> {
    return this.http.post<RespostaPagamento | null>('Terminal/RegistrarPagamento', {
      strPlastico,
      dblValor,
      strValidade,
      strNsuCaptura,
      strTipoOperacao,
      strTipoCaptura,
    });
  }

  emitirComprovantePagamento(
    strProduto: unknown,
    lngCartao: unknown,
    lngSequencia: unknown,
  ): Observable<ComprovantePagamento> {
    return this.http.get<ComprovantePagamento>('Terminal/EmitirComprovantePagamentoApp', {
      params: strictParams({
        strProduto: str(strProduto),
        lngCartao: str(lngCartao),
        lngSequencia: str(lngSequencia),
      }),
    });
  }

  emitirComprovantePagamentoSMS(
    strProduto: unknown,
    lngCartao: unknown,
    lngSequencia: unknown,
    strDdd: string,
    strFone: string,
  ): Observable<unknown> {
    const query = queryText({
      strProduto: str(strProduto),
      lngCartao: str(lngCartao),
      lngSequencia: str(lngSequencia),
      strDdd,
      strFone,
    });
    return this.http.post(`Terminal/EnviarComprovantePagamento?${query}`, null);
  }

  emitirComprovantePagamentoPDF(
    strProduto: unknown,
    lngCartao: unknown,
    lngSequencia: unknown,
  ): Observable<string> {
    return this.http.get<string>('Terminal/EmitirComprovantePagamentoPdfApp', {
      params: strictParams({
        strProduto: str(strProduto),
        lngCartao: str(lngCartao),
        lngSequencia: str(lngSequencia),
      }),
    });
  }

  emitirComprovante(lngAutorizacao: unknown): Observable<ComprovanteVenda> {
    return this.http.get<ComprovanteVenda>('Autorizador/EmitirComprovanteTransacaoApp', {
      params: strictParams({ lngAutorizacao: str(lngAutorizacao) }),
    });
  }

  emitirComprovanteFidelidade(
    lngAutorizacao: unknown,
    strTipoOperacao: unknown,
  ): Observable<ComprovanteFidelidade> {
    return this.http.get<ComprovanteFidelidade>(
      'Terminal/EmitirComprovanteTransacaoFidelidadeApp',
      {
        params: strictParams({
          lngAutorizacao: str(lngAutorizacao),
          strTipoOperacao: str(strTipoOperacao),
        }),
      },
    );
  }

  emitirRelatorio(
    datDataInicial: string,
    datDataFinal: string,
    strTipoQuebra: string,
    strFormato: string,
  ): Observable<string> {
    return this.http.post<string>('/Terminal/ExportarRelatorioTransacoesApp', {
      datDataInicial,
      datDataFinal,
      strTipoQuebra,
      strFormato,
    });
  }

  emitirComprovantePdf(lngAutorizacao: unknown): Observable<string> {
    return this.http.get<string>('Autorizador/EmitirComprovanteTransacaoPdfApp', {
      params: strictParams({ lngAutorizacao: str(lngAutorizacao) }),
    });
  }

  emitirComprovanteFidelidadePDF(
    lngAutorizacao: unknown,
    strTipoOperacao: unknown,
  ): Observable<string> {
    return this.http.get<string>('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp', {
      params: strictParams({
        lngAutorizacao: str(lngAutorizacao),
        strTipoOperacao: str(strTipoOperacao),
      }),
    });
  }

  emitirComprovanteFidelidadeSMS(
    lngAutorizacao: unknown,
    strTipoOperacao: unknown,
    strDdd: string,
    strFone: string,
  ): Observable<unknown> {
    const query = queryText({
      lngAutorizacao: str(lngAutorizacao),
      strTipoOperacao: str(strTipoOperacao),
      strDdd,
      strFone,
    });
    return this.http.post(`Terminal/EnviarComprovanteTransacaoFidelidade?${query}`, null);
  }

  enviarComprovanteSms(
    lngAutorizacao: unknown,
    strDdd: string,
    strFone: string,
  ): Observable<unknown> {
    return this.http.post(
      `Terminal/EnviarComprovanteTransacao?${queryText({ lngAutorizacao: str(lngAutorizacao), strDdd, strFone })}`,
      null,
    );
  }

  /**
   * Registers a credit operation and, once accepted, effectuates it; the caller's package stays as
   * it was. A failed effectuation ends the call with a `FalhaNaEfetivacao` that carries the
   * accepted registration and the failure itself.
   */
  RegistrarOperacaoCredito(
    pacote: QrTransacao,
    strTipoOperacao: string,
  ): Observable<RetornoOperacao> {
    return defer(() =>
      this.http.post<RetornoOperacao>('Terminal/RegistrarOperacao', comCapturaNsu(pacote)),
    ).pipe(
      switchMap((registro) => {
        if (registro?.blnSucesso !== true) return of(registro);
        return this.efetivarOperacao(registro.lngNsuOperacao, strTipoOperacao).pipe(
          catchError((falha: unknown) => throwError(() => new FalhaNaEfetivacao(registro, falha))),
        );
      }),
    );
  }

  RegistrarOperacaoFidelidade(
    pacote: QrTransacao,
    _strTipoOperacao?: string,
  ): Observable<RetornoOperacao> {
    return defer(() =>
      this.http.post<RetornoOperacao>(
        'Terminal/RegistrarOperacaoFidelidade',
        comCapturaNsu(pacote),
      ),
    );
  }

  /** Accredits this device for the store, then fetches and merges the new terminal record. */
  ativarTerminal(strCnpjDigitado: string): Observable<CadastroTerminal> {
    // Deferred so that the device is asked, and the request sent, only when the caller subscribes.
    return defer(() => this.device.getInfo()).pipe(
      switchMap((info) => {
        const pedido: PedidoAtivacao = {
          strCnpj: FormatHelper.OnlyNumbers(strCnpjDigitado),
          strEquipamento: `${info.manufacturer} ${info.model}`,
        };
        return this.http.post('Terminal/AtivarTerminal', pedido);
      }),
      switchMap(() => this.validarTerminal()),
    );
  }

  manterConexao(): Observable<unknown> {
    return this.http.get('Terminal/ManterConexao', {
      context: new HttpContext().set(CHAMADA_CURTA, true),
    });
  }

  efetivarOperacao(lngNsuOperacao: unknown, strTipoOperacao: string): Observable<RetornoOperacao> {
    return this.http.post<RetornoOperacao>('Terminal/EfetivarOperacao', {
      lngNsuOperacao,
      strTipoOperacao,
    });
  }

  getlstTransacoes(lista: Transacao[]): void {
    this.lstTransacoesEvent.emit(lista);
  }

  validarTerminal(): Observable<CadastroTerminal> {
    return this.http.get<CadastroTerminal>('Terminal/ValidarTerminal').pipe(
      map((reply) => {
        this.merge(reply);
        return reply;
      }),
    );
  }

  private merge(reply: CadastroTerminal | null): void {
    if (!reply || typeof reply !== 'object') return;
    const next: CadastroTerminal = { ...this.cadastro() };
    for (const field of CADASTRO_TERMINAL_FIELDS) {
      if (reply[field] !== undefined) (next as Record<string, unknown>)[field] = reply[field];
    }
    this.cadastro.set(next);
  }
}

/**
 * The package as posted: the capture number of this moment, in place of any it carried, right
 * after the capture code (which ends a scanned package).
 */
function comCapturaNsu(pacote: QrTransacao): QrTransacao {
  const strNsuCaptura = capturaNsu();
  const enviado: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(pacote)) {
    if (chave === 'strNsuCaptura') continue;
    enviado[chave] = valor;
    if (chave === 'strTipoCaptura') enviado['strNsuCaptura'] = strNsuCaptura;
  }
  enviado['strNsuCaptura'] = strNsuCaptura;
  return enviado as unknown as QrTransacao;
}

function str(value: unknown): string {
  return value == null ? '' : String(value);
}
