import { maskCard } from './format.ts';
import type { SandboxStore } from './store.ts';
import type { Transacao } from './model.ts';

/** The date as the list sends it, and as a cancellation must send it back. */
export const dataWire = (t: Transacao): string => `${t.dia}T00:00:00`;

/** The time as the list sends it, and as a cancellation must send it back. */
export const horaWire = (t: Transacao): string => t.hora.slice(0, 5);

/** A transaction as the terminal's list shows it. */
export function transacaoWire(store: SandboxStore, t: Transacao) {
  const cartao = store.cartoes.get(t.cartao)!;
  const pagamento = t.tipo === 'PAGAMENTO';
  return {
    datData: dataWire(t),
    strHora: horaWire(t),
    strNomePortador: store.portadorDe(cartao).nome,
    strCartaoPlastico: maskCard(t.cartao),
    strSituacao: t.situacao,
    dblValor: t.valor / 100,
    dblValorReembolso: (t.valor - t.taxa) / 100,
    lngAutorizacao: t.autorizacao,
    lngNsuCaptura: t.nsuCaptura,
    strTipo: t.tipo,
    intPrazo: t.prazo,
    strProduto: pagamento ? cartao.produto : null,
    lngCartao: pagamento ? cartao.idCartao : null,
    lngSequencia: pagamento ? (t.sequencia ?? null) : null,
  };
}

/** Newest first. */
export function newestFirst(a: Transacao, b: Transacao): number {
  return (
    b.dia.localeCompare(a.dia) || b.hora.localeCompare(a.hora) || b.autorizacao - a.autorizacao
  );
}
