import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { MAIOR_VALOR } from '../shared/format-helper';
import { ClienteProvider } from './cliente-provider';
import { ConsultaEstado } from './consulta-estado';
import { CryptoProvider } from './crypto-provider';
import { FidelidadeEstado } from './fidelidade-estado';
import { MenuProvider } from './menu-provider';
import { DadosVenda, linhaOperacao, montarPacote } from './pacote-operacao';
import { PagamentoEstado } from './pagamento-estado';
import { Tab } from './tab';
import { CifraCartao, QrTransacao, RetornoOperacao } from './terminal-records';
import { TerminalProvider } from './terminal-provider';
import { UiHelper } from './ui-helper';
import { type ITransacao, VendaEstado } from './venda-estado';

export type { DadosVenda } from './pacote-operacao';
export type { ITransacao } from './venda-estado';

/** Packages, registers and effectuates card operations, and holds the screens' return slots. */
@Injectable({ providedIn: 'root' })
export class VendaProvider {
  private readonly menuProvider = inject(MenuProvider);
  private readonly ui = inject(UiHelper);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly cryptoProvider = inject(CryptoProvider);

  /** True from the start of a registration until its outcome is shown or it fails: one charge per tap. */
  private emAndamento = false;
  /** The purchase the server accepted and whose receipt has not been shown yet. */
  private aceita?: OperacaoAceita;

  // Hand-over slots: facades over the flows' states (memory only, never cleared).
  private readonly venda = inject(VendaEstado);
  private readonly fidelidade = inject(FidelidadeEstado);
  private readonly pagamento = inject(PagamentoEstado);
  private readonly consulta = inject(ConsultaEstado);

  constructor() {
    // Leaving the screen that confirmed a purchase ends it: confirming it again is a new operation.
    this.menuProvider.tabExibida.subscribe(() => (this.aceita = undefined));
  }

  tiposParcelamentos(nome: unknown): number {
    return linhaOperacao(nome).tp;
  }

  strTipoOperacao(nome: unknown): string {
    return linhaOperacao(nome).op;
  }

  voltarPaginaErro(nome: unknown): number {
    return linhaOperacao(nome).voltar;
  }

  montarPacote(venda: DadosVenda, nome: unknown, captura: string, agora = new Date()): Promise<QrTransacao> {
    return montarPacote(venda, nome, captura, this.cryptoProvider, agora);
  }

  /**
   * Builds the package and registers it; the outcome shows as navigation. A purchase accepted
   * before on this screen goes on instead (`continuar`). `preparado` is the package of this very
   * operation, built ahead while its last question was on the wire.
   */
  gerarQRtransacao(venda: DadosVenda, nome: unknown, captura: string, preparado?: Promise<QrTransacao>): void {
    if (this.emAndamento) return;
    const compra = compraDigitada(venda, nome, captura);
    if (this.continuar(compra)) return;
    this.emAndamento = true;
    (preparado ?? this.montarPacote(venda, nome, captura)).then(
      (pacote) => {
        this.emAndamento = false;
        this.confirmarVenda(venda.t.to, pacote, this.voltarPaginaErro(nome), compra);
      },
      () => {
        this.emAndamento = false;
        void this.ui.showAlertError();
      },
    );
  }

  /** Registers the package, unless its purchase was accepted before on this screen: that one goes on. */
  confirmarVenda(via: string, pacote: QrTransacao, voltar: number, compra = compraDoPacote(via, pacote)): void {
    if (this.emAndamento || this.continuar(compra)) return;
    this.emAndamento = true;
    void this.ui.showLoading();
    const credito = via === 'C';
    const aceita = (registro: RetornoOperacao) =>
      this.aceitar({ compra, credito, lngNsuOperacao: registro?.lngNsuOperacao, aEfetivar: true, voltar });
    const registro = credito
      ? this.terminalProvider.RegistrarOperacaoCredito(pacote, 'C', aceita)
      : this.terminalProvider.RegistrarOperacaoFidelidade(pacote, 'F');
    this.acompanhar(registro, (resposta) => {
      if (resposta?.blnSucesso !== false) aceita(resposta);
      this.comprovante(resposta, voltar, credito ? 'C' : 'F', pacote.strTipoOperacao);
    });
  }

  /** The typed purchase was accepted before on this screen and its receipt is still to be shown. */
  emCurso(venda: DadosVenda): boolean {
    return this.aceita?.compra === compraDigitada(venda, venda.t.tp, venda.form.strTipoCaptura);
  }

  comprovante(resposta: RetornoOperacao, voltar: number, tipo: string, tipoOperacaoPacote?: string): void {
    if (resposta?.blnSucesso === false) {
      // A refusal ends the operation: the next "Confirmar" is a new one.
      this.aceita = undefined;
      this.setErroVoltarPara(voltar);
      this.setVendaErro(resposta);
      this.ui.hideLoading();
      this.concluir(Tab.VendaErro);
      return;
    }
    this.setVoltarPara(voltar);
    this.ui.hideLoading();
    if (this.aceita) this.aceita.aEfetivar = false;
    if (tipo === 'C') {
      this.emitirComprovanteCredito(resposta?.lngNsuOperacao);
      return;
    }
    // A reply without the loyalty record still names its receipt: the package's own operation code.
    const doRecibo = resposta?.strComprovanteCliente?.tipoOperacao;
    const codigo = typeof doRecibo === 'string' && doRecibo ? doRecibo : tipoOperacaoPacote;
    if (this.aceita) this.aceita.tipoRecibo = codigo;
    this.emitirComprovanteFidelidade(resposta?.lngNsuOperacao, codigo);
  }

  emitirComprovanteCredito(lngNsuOperacao: unknown): void {
    this.emAndamento = true;
    this.acompanhar(this.terminalProvider.emitirComprovante(lngNsuOperacao), (recibo) => {
      this.aceita = undefined;
      this.clienteProvider.setComprovante(recibo);
      this.concluir(Tab.VendaComprovante);
    });
  }

  emitirComprovanteFidelidade(lngNsuOperacao: unknown, strTipoOperacao: unknown): void {
    this.emAndamento = true;
    this.acompanhar(this.terminalProvider.emitirComprovanteFidelidade(lngNsuOperacao, strTipoOperacao), (recibo) => {
      this.aceita = undefined;
      this.clienteProvider.setComprovante(recibo);
      this.setVoltarComprovanteFD(Tab.Fidelidade);
      this.concluir(Tab.FidelidadeComprovante);
    });
  }

  /**
   * Turns a scanned payload into the operation the details page shows. A payload that is not a
   * well-formed operation stores nothing and answers false.
   */
  setITransacao(payload: unknown, captura: string): boolean {
    const lido = lerPayload(payload);
    if (!lido) return false;
    const { bruto, x } = lido;
    this.venda.guardarTransacao({
      qr: { t: bruto.t, strTipoOperacao: bruto.strTipoOperacao as string, c: bruto.c as CifraCartao, strTipoCaptura: captura },
      t: { v: x['v'] as number, pz: x['pz'] as number, pc: x['pc'], to: x['to'] as string, stp: x['stp'] as string },
    });
    return true;
  }
  getITransacao(): ITransacao | undefined {
    return this.venda.transacao();
  }

  // The pending operation and the refusal were one field once; each now has its own member.
  setVenda(venda: DadosVenda): void {
    this.venda.guardarPendente(venda);
  }
  getVenda(): DadosVenda | undefined {
    return this.venda.pendente();
  }

  setVendaErro(resposta: RetornoOperacao): void {
    this.venda.guardarRecusa(resposta);
  }
  getVendaErro(): RetornoOperacao | undefined {
    return this.venda.recusa();
  }

  setVoltarPara(index: number): void {
    this.venda.definirVoltarPara(index);
  }
  gatVoltarPara(): number | undefined {
    return this.venda.voltarPara();
  }

  setVoltarComprovanteFD(index: number): void {
    this.fidelidade.definirVoltarComprovante(index);
  }
  gatVoltarComprovanteFD(): number | undefined {
    return this.fidelidade.voltarComprovante();
  }

  setVoltarComprovantePG(index: number): void {
    this.pagamento.definirVoltarComprovante(index);
  }
  gatVoltarComprovantePG(): number | undefined {
    return this.pagamento.voltarComprovante();
  }

  // The limits receipt and the conditions receipt share one return index: a write through either
  // pair is read through both.
  setVoltarLimitePG(index: number): void {
    this.consulta.definirVoltarComprovante(index);
  }
  gatVoltarLimitePG(): number | undefined {
    return this.consulta.voltarComprovante();
  }

  setVoltarValoresCS(index: number): void {
    this.consulta.definirVoltarComprovante(index);
  }
  gatVoltarValoresCS(): number | undefined {
    return this.consulta.voltarComprovante();
  }

  setErroVoltarPara(index: number): void {
    this.venda.definirErroVoltarPara(index);
  }
  gatErroVoltarPara(): number | undefined {
    return this.venda.erroVoltarPara();
  }

  setVoltardoVlTokenPara(index: number): void {
    this.venda.definirVoltarDoToken(index);
  }
  gatVoltardoVlTokenPara(): number | undefined {
    return this.venda.voltarDoToken();
  }

  setTipoOperacaoFidelida(nome: string): void {
    this.fidelidade.definirTipoOperacao(nome);
  }
  gatTipoOperacaoFidelida(): string | undefined {
    return this.fidelidade.tipoOperacao();
  }

  setFidelidaTitulo(titulo: string): void {
    this.fidelidade.definirTitulo(titulo);
  }
  gatFidelidaTitulo(): string | undefined {
    return this.fidelidade.titulo();
  }

  setTipoOperacaoPagamento(tipo: string): void {
    this.pagamento.definirTipoPagamento(tipo);
  }
  gatTipoOperacaoPagamento(): string | undefined {
    return this.pagamento.tipoPagamento();
  }

  private aceitar(operacao: OperacaoAceita): void {
    // The effectuation's reply names the operation accepted first: that record is kept.
    if (this.aceita?.compra !== operacao.compra) this.aceita = operacao;
  }

  /**
   * One purchase, one operation: once the server has accepted a purchase, confirming it again on
   * the same screen never registers it again. It effectuates the same operation if its
   * effectuation went unanswered, then asks for the receipt. A refusal, the receipt shown or the
   * screen left ends it.
   */
  private continuar(compra: string): boolean {
    const operacao = this.aceita;
    if (operacao?.compra !== compra) return false;
    this.emAndamento = true;
    if (operacao.credito && operacao.aEfetivar) {
      void this.ui.showLoading();
      this.acompanhar(this.terminalProvider.efetivarOperacao(operacao.lngNsuOperacao, 'C'), (resposta) =>
        this.comprovante(resposta, operacao.voltar, 'C'),
      );
    } else {
      this.setVoltarPara(operacao.voltar);
      if (operacao.credito) this.emitirComprovanteCredito(operacao.lngNsuOperacao);
      else this.emitirComprovanteFidelidade(operacao.lngNsuOperacao, operacao.tipoRecibo);
    }
    return true;
  }

  /** Runs one call of the operation; a failure (already alerted) ends the guard and leaves the screen as it was. */
  private acompanhar<T>(chamada: Observable<T>, sucesso: (resposta: T) => void): void {
    chamada.pipe(finalize(() => this.ui.hideLoading())).subscribe({
      next: sucesso,
      error: () => (this.emAndamento = false),
    });
  }

  private concluir(tab: number): void {
    this.emAndamento = false;
    this.menuProvider.navigate(tab);
  }
}

/** A purchase the server accepted, from its registration until its receipt is shown. */
interface OperacaoAceita {
  /** What was bought (`compraDigitada`, `compraDoPacote`): the same purchase confirmed again goes on. */
  compra: string;
  credito: boolean;
  lngNsuOperacao: unknown;
  /** Credit only: the effectuation has not answered yet. */
  aEfetivar: boolean;
  /** Loyalty only: the operation code the receipt is asked under. */
  tipoRecibo?: unknown;
  voltar: number;
}

/** A typed purchase by what the merchant typed, less the card's secrets: each tap builds a new package. */
function compraDigitada(venda: DadosVenda, nome: unknown, captura: string): string {
  return JSON.stringify(['D', venda.t, nome, captura]);
}

/** A scanned purchase by the holder's own transaction text, which never changes. */
function compraDoPacote(via: string, pacote: QrTransacao): string {
  return JSON.stringify(['P', via, pacote.t, pacote.strTipoOperacao, pacote.strTipoCaptura]);
}

interface PayloadLido {
  bruto: { t: string; c: unknown; strTipoOperacao: unknown };
  x: Record<string, unknown>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An amount the screens can show as it is: a number of reais, to the cent, that a typed amount could reach. */
function valorEmReais(valor: unknown): boolean {
  return typeof valor === 'number' && valor >= 0 && valor <= MAIOR_VALOR && Number(valor.toFixed(2)) === valor;
}

/** The details page shows the instalment amount only for these instalment kinds. */
function mostraParcela(x: Record<string, unknown>): boolean {
  return (x['pz'] as number) > 1 && (x['stp'] === 'semJuros' || x['stp'] === 'comJuros');
}

function lerPayload(payload: unknown): PayloadLido | null {
  if (!isObject(payload) || typeof payload['t'] !== 'string') return null;
  let x: unknown;
  try {
    x = JSON.parse(payload['t']);
  } catch {
    return null;
  }
  if (!isObject(x)) return null;
  const c = payload['c'];
  const valido =
    valorEmReais(x['v']) &&
    (x['v'] as number) > 0 &&
    (!mostraParcela(x) || valorEmReais(x['pc'])) &&
    Number.isInteger(x['pz']) &&
    (x['pz'] as number) >= 1 &&
    (x['pz'] as number) <= 100 &&
    (x['to'] === 'C' || x['to'] === 'F') &&
    isObject(c) &&
    typeof c['m'] === 'string' &&
    c['m'] !== '';
  return valido ? { bruto: { t: payload['t'], c, strTipoOperacao: payload['strTipoOperacao'] }, x } : null;
}
