import type { Cartao, Transacao } from './model.ts';

/**
 * Everything derived from the transaction journal: card balances, the day's summary and the
 * closing. Nothing here is stored, so a new sale shows up everywhere at once.
 */

const ativa = (t: Transacao) => t.situacao === 'A' || t.situacao === 'L' || t.situacao === 'P';
const confirmada = (t: Transacao) => t.situacao === 'A' || t.situacao === 'L';
const cancelada = (t: Transacao) => t.situacao === 'C' || t.situacao === 'E';
const sum = (list: Transacao[], f: (t: Transacao) => number = (t) => t.valor) => list.reduce((a, t) => a + f(t), 0);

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

export function saldoCartao(cartao: Cartao, todas: Transacao[]): SaldoCartao {
  const doCartao = todas.filter((t) => t.cartao === cartao.numero && ativa(t));
  const por = (pred: (t: Transacao) => boolean) => doCartao.filter(pred);
  const parceladas = por((t) => t.tipo === 'COMPRA' && t.prazo > 1);
  const saques = por((t) => t.tipo === 'SAQUE');
  const credito = por((t) => t.tipo === 'COMPRA' || t.tipo === 'SAQUE');
  const pagas = (tipo: 'F' | 'R') => sum(por((t) => t.tipo === 'PAGAMENTO' && t.tipoPagamento === tipo));
  const l = cartao.limites;
  // What a payment pays back is limit the card holder may spend again, never beyond the card's limit.
  const compras = Math.max(0, Math.min(l.compras, l.compras - sum(credito) + pagas('F') + pagas('R')));
  return {
    compras,
    parcelado: Math.max(0, Math.min(compras, l.parcelado - sum(parceladas))),
    parceladoMes: Math.max(0, l.parceladoMes - sum(parceladas, (t) => Math.ceil(t.valor / t.prazo))),
    saque: Math.max(0, Math.min(compras, l.saque - sum(saques))),
    pontos: cartao.pontosIniciais + sum(por((t) => t.tipo === 'PONTUACAO'), (t) => t.pontos ?? 0),
    bonus: Math.max(0, cartao.bonusInicial - sum(por((t) => t.tipo === 'UTILIZACAO'))),
    fatura: Math.max(0, cartao.saldoFatura - pagas('F')),
    acordo: Math.max(0, cartao.saldoAcordo - pagas('R')),
  };
}

export interface Total {
  dblValor: number;
  intTransacoes: number;
}

const total = (list: Transacao[]): Total => ({ dblValor: sum(list) / 100, intTransacoes: list.length });

export function resumoDoDia(doTerminal: Transacao[], dia: string) {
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

export function totaisDoDia(doTerminal: Transacao[], dia: string): TotaisFechamento {
  const doDia = doTerminal.filter((t) => t.dia === dia);
  const ok = doDia.filter(confirmada);
  const de = (pred: (t: Transacao) => boolean) => sum(ok.filter(pred));
  return {
    aVista: de((t) => t.tipo === 'COMPRA' && t.operacao === 'avista'),
    semJuros: de((t) => t.tipo === 'COMPRA' && t.operacao === 'semJuros'),
    comJuros: de((t) => t.tipo === 'COMPRA' && t.operacao === 'comJuros'),
    saque: de((t) => t.tipo === 'SAQUE'),
    cancelado: sum(doDia.filter((t) => cancelada(t) && (t.tipo === 'COMPRA' || t.tipo === 'SAQUE'))),
    pagamento: de((t) => t.tipo === 'PAGAMENTO'),
    pontuacao: sum(ok.filter((t) => t.tipo === 'PONTUACAO'), (t) => t.pontos ?? 0),
    utilizacao: de((t) => t.tipo === 'UTILIZACAO'),
  };
}
