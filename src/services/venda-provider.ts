import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { capturaNsu } from './captura-nsu';
import { ClienteProvider } from './cliente-provider';
import { CryptoProvider } from './crypto-provider';
import { dataHoraLocal } from './data-hora-local';
import { MenuProvider } from './menu-provider';
import { CifraCartao, QrTransacao, RetornoOperacao } from './terminal-records';
import { TerminalProvider } from './terminal-provider';
import { UiHelper } from './ui-helper';

/** The pending card operation that a data page builds. */
export interface DadosVenda {
  form: {
    strNrPlatico: string;
    strPlasticoValidade: string;
    strPlasticoSenha: string;
    strPlasticoCVV?: string | null;
    strTipoCaptura: string;
  };
  t: {
    u: null;
    v: number;
    pz: number;
    p: null;
    tp: string;
    to: string;
    stp: string;
    Crt: string;
  };
}

/** A scanned operation: the package to post as it came, and the values the details page shows. */
export interface ITransacao {
  qr: QrTransacao;
  t: { v: number; pz: number; pc: unknown; to: string; stp: string };
}

interface Linha {
  tp: number;
  op: string;
  voltar: number;
}

const TABELA: Readonly<Record<string, Linha>> = {
  avista: { tp: 1, op: 'C', voltar: 1 },
  semJuros: { tp: 2, op: 'C', voltar: 1 },
  comJuros: { tp: 3, op: 'C', voltar: 1 },
  saque: { tp: 3, op: 'S', voltar: 1 },
  fdPontuar: { tp: 0, op: 'P', voltar: 2 },
  fdUtilizar: { tp: 0, op: 'U', voltar: 2 },
};
const OUTRA: Linha = { tp: 1, op: 'C', voltar: 1 };

function linha(nome: unknown): Linha {
  return typeof nome === 'string' && Object.prototype.hasOwnProperty.call(TABELA, nome) ? TABELA[nome] : OUTRA;
}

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

  private objVenda?: unknown;
  private indexVoltarPara?: number;
  private indexVoltarComprovanteFD?: number;
  private indexVoltarComprovantePG?: number;
  private indexVoltarLimitePG?: number;
  private indexErroVoltarPara?: number;
  private indexVoltardoVlTokenPara?: number;
  private strTipoOperacaoFidelidade?: string;
  private strFidelidaTitulo?: string;
  private strTipoOperacaoPagamento?: string;
  private transacao?: ITransacao;

  tiposParcelamentos(nome: unknown): number {
    return linha(nome).tp;
  }

  strTipoOperacao(nome: unknown): string {
    return linha(nome).op;
  }

  voltarPaginaErro(nome: unknown): number {
    return linha(nome).voltar;
  }

  /** The transaction text exactly as digested and posted: ten members, in this order, compact. */
  textoTransacao(venda: DadosVenda, nome: unknown, agora = new Date()): string {
    return JSON.stringify({
      u: venda.t.u,
      d: dataHoraLocal(agora),
      v: venda.t.v,
      pz: venda.t.pz,
      c: 0,
      p: venda.t.p,
      tp: this.tiposParcelamentos(nome),
      to: venda.t.to,
      stp: venda.t.stp,
      Crt: venda.t.Crt,
    });
  }

  async montarPacote(venda: DadosVenda, nome: unknown, captura: string, agora = new Date()): Promise<QrTransacao> {
    const t = this.textoTransacao(venda, nome, agora);
    const hash = await this.cryptoProvider.getHash(t);
    const c: CifraCartao = await this.cryptoProvider.encrypt(
      `${venda.form.strPlasticoValidade}&${venda.form.strPlasticoSenha}&${hash}`,
    );
    const pacote: QrTransacao = {
      t,
      c,
      strTipoOperacao: this.strTipoOperacao(nome),
      strTipoCaptura: captura,
      strNsuCaptura: capturaNsu(agora),
      strCvv: venda.form.strPlasticoCVV,
      strTipoCriptografia: 'NENHUMA',
    };
    // The loyalty road's record has no CVV field at all, and its package carries none.
    if (!('strPlasticoCVV' in venda.form)) delete pacote.strCvv;
    return pacote;
  }

  /** Builds the package and registers it; the outcome shows as navigation. */
  gerarQRtransacao(venda: DadosVenda, nome: unknown, captura: string): void {
    if (this.emAndamento) return;
    this.emAndamento = true;
    this.montarPacote(venda, nome, captura).then(
      (pacote) => {
        this.emAndamento = false;
        this.confirmarVenda(venda.t.to, pacote, this.voltarPaginaErro(nome));
      },
      () => {
        this.emAndamento = false;
        void this.ui.showAlertError();
      },
    );
  }

  confirmarVenda(via: string, pacote: QrTransacao, voltar: number): void {
    if (this.emAndamento) return;
    this.emAndamento = true;
    void this.ui.showLoading();
    const credito = via === 'C';
    const registro = credito
      ? this.terminalProvider.RegistrarOperacaoCredito(pacote, 'C')
      : this.terminalProvider.RegistrarOperacaoFidelidade(pacote, 'F');
    this.acompanhar(registro, (resposta) => this.comprovante(resposta, voltar, credito ? 'C' : 'F', pacote.strTipoOperacao));
  }

  comprovante(resposta: RetornoOperacao, voltar: number, tipo: string, tipoOperacaoPacote?: string): void {
    if (resposta?.blnSucesso === false) {
      this.setErroVoltarPara(voltar);
      this.setVendaErro(resposta);
      this.ui.hideLoading();
      this.concluir(12);
      return;
    }
    this.setVoltarPara(voltar);
    this.ui.hideLoading();
    if (tipo === 'C') this.emitirComprovanteCredito(resposta?.lngNsuOperacao);
    else
      this.emitirComprovanteFidelidade(
        resposta?.lngNsuOperacao,
        resposta?.strComprovanteCliente?.tipoOperacao ?? tipoOperacaoPacote,
      );
  }

  emitirComprovanteCredito(lngNsuOperacao: unknown): void {
    this.emAndamento = true;
    this.acompanhar(this.terminalProvider.emitirComprovante(lngNsuOperacao), (recibo) => {
      this.clienteProvider.setComprovante(recibo);
      this.concluir(6);
    });
  }

  emitirComprovanteFidelidade(lngNsuOperacao: unknown, strTipoOperacao: unknown): void {
    this.emAndamento = true;
    this.acompanhar(this.terminalProvider.emitirComprovanteFidelidade(lngNsuOperacao, strTipoOperacao), (recibo) => {
      this.clienteProvider.setComprovante(recibo);
      this.setVoltarComprovanteFD(2);
      this.concluir(24);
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
    this.transacao = {
      qr: { t: bruto.t, strTipoOperacao: bruto.strTipoOperacao as string, c: bruto.c as CifraCartao, strTipoCaptura: captura },
      t: { v: x['v'] as number, pz: x['pz'] as number, pc: x['pc'], to: x['to'] as string, stp: x['stp'] as string },
    };
    return true;
  }

  getITransacao(): ITransacao | undefined {
    return this.transacao;
  }

  setVenda(venda: DadosVenda): void {
    this.objVenda = venda;
  }
  getVenda(): DadosVenda | undefined {
    return this.objVenda as DadosVenda | undefined;
  }

  setVendaErro(resposta: RetornoOperacao): void {
    this.objVenda = resposta;
  }
  getVendaErro(): RetornoOperacao | undefined {
    return this.objVenda as RetornoOperacao | undefined;
  }

  setVoltarPara(index: number): void {
    this.indexVoltarPara = index;
  }
  gatVoltarPara(): number | undefined {
    return this.indexVoltarPara;
  }

  setVoltarComprovanteFD(index: number): void {
    this.indexVoltarComprovanteFD = index;
  }
  gatVoltarComprovanteFD(): number | undefined {
    return this.indexVoltarComprovanteFD;
  }

  setVoltarComprovantePG(index: number): void {
    this.indexVoltarComprovantePG = index;
  }
  gatVoltarComprovantePG(): number | undefined {
    return this.indexVoltarComprovantePG;
  }

  setVoltarLimitePG(index: number): void {
    this.indexVoltarLimitePG = index;
  }
  gatVoltarLimitePG(): number | undefined {
    return this.indexVoltarLimitePG;
  }

  setVoltarValoresCS(index: number): void {
    this.indexVoltarLimitePG = index;
  }
  gatVoltarValoresCS(): number | undefined {
    return this.indexVoltarLimitePG;
  }

  setErroVoltarPara(index: number): void {
    this.indexErroVoltarPara = index;
  }
  gatErroVoltarPara(): number | undefined {
    return this.indexErroVoltarPara;
  }

  setVoltardoVlTokenPara(index: number): void {
    this.indexVoltardoVlTokenPara = index;
  }
  gatVoltardoVlTokenPara(): number | undefined {
    return this.indexVoltardoVlTokenPara;
  }

  setTipoOperacaoFidelida(nome: string): void {
    this.strTipoOperacaoFidelidade = nome;
  }
  gatTipoOperacaoFidelida(): string | undefined {
    return this.strTipoOperacaoFidelidade;
  }

  setFidelidaTitulo(titulo: string): void {
    this.strFidelidaTitulo = titulo;
  }
  gatFidelidaTitulo(): string | undefined {
    return this.strFidelidaTitulo;
  }

  setTipoOperacaoPagamento(tipo: string): void {
    this.strTipoOperacaoPagamento = tipo;
  }
  gatTipoOperacaoPagamento(): string | undefined {
    return this.strTipoOperacaoPagamento;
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

interface PayloadLido {
  bruto: { t: string; c: unknown; strTipoOperacao: unknown };
  x: Record<string, unknown>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    typeof x['v'] === 'number' &&
    x['v'] > 0 &&
    Number.isInteger(x['pz']) &&
    (x['pz'] as number) >= 1 &&
    (x['pz'] as number) <= 100 &&
    (x['to'] === 'C' || x['to'] === 'F') &&
    isObject(c) &&
    typeof c['m'] === 'string' &&
    c['m'] !== '';
  return valido ? { bruto: { t: payload['t'], c, strTipoOperacao: payload['strTipoOperacao'] }, x } : null;
}
