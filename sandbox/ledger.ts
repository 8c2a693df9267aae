import type { Cartao, Situacao, Transacao } from './model.ts';

/**
 * Everything derived from the transaction journal: card balances, the day's summary and the
 * closing. The balances come from each card's running sums, which the store moves with every
 * record written and every status change, so a new sale shows up everywhere at once.
 */

/** A record in effect: it holds limit, earns points or pays back. */
export const emVigor = (s: Situacao) => s === 'A' || s === 'L' || s === 'P';
const confirmada = (t: Transacao) => t.situacao === 'A' || t.situacao === 'L';
const cancelada = (t: Transacao) => t.situacao === 'C' || t.situacao === 'E';
const sum = (list: readonly Transacao[], f: (t: Transacao) => number = (t) => t.valor) =>
  list.reduce((a, t) => a + f(t), 0);

/** What a loyalty purchase of `valor` cents earns at the given rate, in whole points. */
export function pontosGanhos(valor: number, pontosPorReal: number): number {
  return Math.floor((valor * pontosPorReal) / 100);
}

export interface SaldoCartao {
  compras: number;
  parcelado: number;
  parceladoMes: number;
  saque: number;
  pontos: number;
  bonus: number;
  fatura: number;
  acordo: number;
}

/** The sums of a card's records in effect, in cents (points in points), its balances' inputs. */
export interface SomasCartao {
  /** Purchases and withdrawals. */
  credito: number;
  /** Purchases in instalments, and the sum of their instalments. */
  parcelado: number;
  parceladoMes: number;
  saque: number;
  pontos: number;
  utilizado: number;
  pagoFatura: number;
  pagoAcordo: number;
}

export function somasVazias(): SomasCartao {
  return {
    credito: 0,
    parcelado: 0,
    parceladoMes: 0,
    saque: 0,
    pontos: 0,
    utilizado: 0,
    pagoFatura: 0,
    pagoAcordo: 0,
  };
}

/** Adds a record in effect to its card's sums (`sinal` 1) or takes it off them (-1). */
export function somar(s: SomasCartao, t: Transacao, sinal: 1 | -1): void {
  const valor = sinal * t.valor;
  if (t.tipo === 'COMPRA' || t.tipo === 'SAQUE') s.credito += valor;
  if (t.tipo === 'COMPRA' && t.prazo > 1) {
    s.parcelado += valor;
    s.parceladoMes += sinal * Math.ceil(t.valor / t.prazo);
  }
  if (t.tipo === 'SAQUE') s.saque += valor;
  if (t.tipo === 'PONTUACAO') s.pontos += sinal * (t.pontos ?? 0);
  if (t.tipo === 'UTILIZACAO') s.utilizado += valor;
  if (t.tipo === 'PAGAMENTO' && t.tipoPagamento === 'F') s.pagoFatura += valor;
  if (t.tipo === 'PAGAMENTO' && t.tipoPagamento === 'R') s.pagoAcordo += valor;
}

export function saldoCartao(cartao: Cartao, s: SomasCartao): SaldoCartao {
  const l = cartao.limites;
  // What a payment pays back is limit the card holder may spend again, never beyond the card's limit.
  const compras = Math.max(
    0,
    Math.min(l.compras, l.compras - s.credito + s.pagoFatura + s.pagoAcordo),
  );
  return {
    compras,
    parcelado: Math.max(0, Math.min(compras, l.parcelado - s.parcelado)),
    parceladoMes: Math.max(0, l.parceladoMes - s.parceladoMes),
    saque: Math.max(0, Math.min(compras, l.saque - s.saque)),
    pontos: cartao.pontosIniciais + s.pontos,
    bonus: Math.max(0, cartao.bonusInicial - s.utilizado),
    fatura: Math.max(0, cartao.saldoFatura - s.pagoFatura),
    acordo: Math.max(0, cartao.saldoAcordo - s.pagoAcordo),
  };
}

export interface Total {
  dblValor: number;
  intTransacoes: number;
}

const total = (list: readonly Transacao[]): Total => ({
  dblValor: sum(list) / 100,
  intTransacoes: list.length,
});

export function resumoDoDia(doTerminal: readonly Transacao[], dia: string) {
  const doDia = doTerminal.filter((t) => t.dia === dia);
  return {
    datDataAtual: `${dia}T00:00:00`,
    objTransacoesConfirmadas: total(doDia.filter(confirmada)),
    objTransacoesPendentes: total(doDia.filter((t) => t.situacao === 'P')),
    objTransacoesCanceladas: total(doDia.filter(cancelada)),
  };
}

export interface TotaisFechamento {
  aVista: number;
  semJuros: number;
  comJuros: number;
  saque: number;
  cancelado: number;
  pagamento: number;
  pontuacao: number;
  utilizacao: number;
}

export function totaisDoDia(doTerminal: readonly Transacao[], dia: string): TotaisFechamento {
  const doDia = doTerminal.filter((t) => t.dia === dia);
  const ok = doDia.filter(confirmada);
  const de = (pred: (t: Transacao) => boolean) => sum(ok.filter(pred));
  return {
    aVista: de((t) => t.tipo === 'COMPRA' && t.operacao === 'avista'),
    semJuros: de((t) => t.tipo === 'COMPRA' && t.operacao === 'semJuros'),
    comJuros: de((t) => t.tipo === 'COMPRA' && t.operacao === 'comJuros'),
    saque: de((t) => t.tipo === 'SAQUE'),
    cancelado: sum(
      doDia.filter((t) => cancelada(t) && (t.tipo === 'COMPRA' || t.tipo === 'SAQUE')),
    ),
    pagamento: de((t) => t.tipo === 'PAGAMENTO'),
    pontuacao: sum(
      ok.filter((t) => t.tipo === 'PONTUACAO'),
      (t) => t.pontos ?? 0,
    ),
    utilizacao: de((t) => t.tipo === 'UTILIZACAO'),
  };
}
