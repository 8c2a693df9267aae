import type { Situacao } from './model.ts';

/**
 * What may happen to a journal record after it is written: a credit operation's effectuation, the
 * confirmation of a pending record, the cancellation of a confirmed one and the undoing of a
 * pending one.
 */
export type Evento = 'efetivar' | 'confirmar' | 'cancelar' | 'desfazer';

export type Transicao = { ok: true; de: Situacao; para: Situacao } | { ok: false; message: string };

const JA_CONFIRMADA = 'Transação já confirmada';
const JA_CANCELADA = 'Transação já cancelada';

/**
 * Per event, the move from each status, or the refusal that status gets. An action whose effect
 * already holds moves nothing and succeeds, so a repeated one (a resend after a lost reply)
 * answers as the first did: an effectuation or confirmation of a confirmed record, a cancellation
 * of a cancelled or undone one, an undoing of an undone one.
 */
const MAQUINA: Record<Evento, Record<Situacao, Situacao | { recusa: string }>> = {
  efetivar: {
    P: 'A',
    A: 'A',
    L: 'L',
    C: { recusa: 'Operação cancelada' },
    E: { recusa: 'Operação cancelada' },
  },
  confirmar: {
    P: 'A',
    A: 'A',
    L: 'L',
    C: { recusa: 'Transação cancelada' },
    E: { recusa: 'Transação cancelada' },
  },
  cancelar: { A: 'C', L: 'C', P: { recusa: 'Transação pendente' }, C: 'C', E: 'E' },
  desfazer: {
    P: 'E',
    A: { recusa: JA_CONFIRMADA },
    L: { recusa: JA_CONFIRMADA },
    C: { recusa: JA_CANCELADA },
    E: 'E',
  },
};

export function transicao(de: Situacao, evento: Evento): Transicao {
  const alvo = MAQUINA[evento][de];
  return typeof alvo === 'string'
    ? { ok: true, de, para: alvo }
    : { ok: false, message: alvo.recusa };
}

/** The one cancellation request serves both: a pending record is undone, a confirmed one cancelled. */
export function cancelamentoDe(situacao: Situacao): 'cancelar' | 'desfazer' {
  return situacao === 'P' ? 'desfazer' : 'cancelar';
}
