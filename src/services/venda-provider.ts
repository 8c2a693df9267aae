import { Injectable, inject } from '@angular/core';
import { MAIOR_VALOR } from '../shared/format-helper';
import { CompraEmCurso } from './compra-em-curso';
import { ConsultaEstado } from './consulta-estado';
import { FidelidadeEstado } from './fidelidade-estado';
import { DadosVenda, linhaOperacao } from './pacote-operacao';
import { PagamentoEstado } from './pagamento-estado';
import { CifraCartao, QrTransacao, RetornoOperacao } from './terminal-records';
import { type ITransacao, VendaEstado } from './venda-estado';

export type { DadosVenda } from './pacote-operacao';
export type { ITransacao } from './venda-estado';

/**
 * The operation pipeline's entry points, run by `CompraEmCurso`, and the screens' return slots.
 */
@Injectable({ providedIn: 'root' })
export class VendaProvider {
  private readonly compra = inject(CompraEmCurso);

  // Hand-over slots: facades over the flows' states (memory only, never cleared).
  private readonly venda = inject(VendaEstado);
  private readonly fidelidade = inject(FidelidadeEstado);
  private readonly pagamento = inject(PagamentoEstado);
  private readonly consulta = inject(ConsultaEstado);

  tiposParcelamentos(nome: unknown): number {
    return linhaOperacao(nome).tp;
  }

  strTipoOperacao(nome: unknown): string {
    return linhaOperacao(nome).op;
  }

  voltarPaginaErro(nome: unknown): number {
    return linhaOperacao(nome).voltar;
  }

  montarPacote(
    venda: DadosVenda,
    nome: unknown,
    captura: string,
    agora = new Date(),
  ): Promise<QrTransacao> {
    return this.compra.montarPacote(venda, nome, captura, agora);
  }

  /**
   * Builds the package and registers it; the outcome shows as navigation. The same purchase
   * confirmed again on this screen goes on from where it stopped. `preparado` is the package of
   * this very operation, built ahead while its last question was on the wire.
   */
  gerarQRtransacao(
    venda: DadosVenda,
    nome: unknown,
    captura: string,
    preparado?: Promise<QrTransacao>,
  ): void {
    this.compra.digitada(venda, nome, captura, preparado);
  }

  /** Registers the package, or goes on with it if it is the purchase under way. */
  confirmarVenda(via: string, pacote: QrTransacao, voltar: number): void {
    this.compra.registrar(via, pacote, voltar);
  }

  comprovante(
    resposta: RetornoOperacao,
    voltar: number,
    tipo: string,
    tipoOperacaoPacote?: string,
  ): void {
    this.compra.comprovante(resposta, voltar, tipo, tipoOperacaoPacote);
  }

  emitirComprovanteCredito(lngNsuOperacao: unknown): void {
    this.compra.emitirComprovanteCredito(lngNsuOperacao);
  }

  emitirComprovanteFidelidade(lngNsuOperacao: unknown, strTipoOperacao: unknown): void {
    this.compra.emitirComprovanteFidelidade(lngNsuOperacao, strTipoOperacao);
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
      qr: {
        t: bruto.t,
        strTipoOperacao: bruto.strTipoOperacao as string,
        c: bruto.c as CifraCartao,
        strTipoCaptura: captura,
      },
      t: {
        v: x['v'] as number,
        pz: x['pz'] as number,
        pc: x['pc'],
        to: x['to'] as string,
        stp: x['stp'] as string,
      },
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
  return (
    typeof valor === 'number' &&
    valor >= 0 &&
    valor <= MAIOR_VALOR &&
    Number(valor.toFixed(2)) === valor
  );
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
  return valido
    ? { bruto: { t: payload['t'], c, strTipoOperacao: payload['strTipoOperacao'] }, x }
    : null;
}
