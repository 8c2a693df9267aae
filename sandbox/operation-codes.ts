import type { NomeOperacao, TipoTransacao } from './model.ts';

export type LetraOperacao = 'C' | 'S' | 'P' | 'U';

export interface CodigosOperacao {
  /** Instalment type: in the package's `tp` and as the receipt's `tipoParcelamento`. */
  tp: number;
  /** Operation letter of the package's `strTipoOperacao` and of a cancellation. */
  tipoOperacao: LetraOperacao;
  /** Road: "C" credit, "F" loyalty. */
  to: 'C' | 'F';
  /** Kind of the journal record the operation makes. */
  tipo: TipoTransacao;
}

/** Everything an operation name travels with, in one place. */
export const OPERACOES: Record<NomeOperacao, CodigosOperacao> = {
  avista: { tp: 1, tipoOperacao: 'C', to: 'C', tipo: 'COMPRA' },
  semJuros: { tp: 2, tipoOperacao: 'C', to: 'C', tipo: 'COMPRA' },
  comJuros: { tp: 3, tipoOperacao: 'C', to: 'C', tipo: 'COMPRA' },
  saque: { tp: 3, tipoOperacao: 'S', to: 'C', tipo: 'SAQUE' },
  fdPontuar: { tp: 0, tipoOperacao: 'P', to: 'F', tipo: 'PONTUACAO' },
  fdUtilizar: { tp: 0, tipoOperacao: 'U', to: 'F', tipo: 'UTILIZACAO' },
};

export function isNomeOperacao(value: unknown): value is NomeOperacao {
  return typeof value === 'string' && Object.hasOwn(OPERACOES, value);
}

/** Instalment type of a record; a bill payment, which has no operation name, counts as one payment. */
export function tipoParcelamentoDe(operacao: NomeOperacao | undefined): number {
  return operacao ? OPERACOES[operacao].tp : 1;
}

/** The operation letter a cancellation of this kind carries; none for a bill payment. */
export function letraDoTipo(tipo: TipoTransacao): LetraOperacao | undefined {
  return Object.values(OPERACOES).find((op) => op.tipo === tipo)?.tipoOperacao;
}
