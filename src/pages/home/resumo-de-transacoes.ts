/** The day's summary as the server sends it. */
export interface TotalTransacoes {
  dblValor?: number;
  intTransacoes?: number;
}

export interface ResumoDeTransacoes {
  /** The day covered, e.g. "2027-01-15T00:00:00". */
  datDataAtual?: string;
  objTransacoesConfirmadas?: TotalTransacoes;
  objTransacoesPendentes?: TotalTransacoes;
  objTransacoesCanceladas?: TotalTransacoes;
}

/**
 * "dd/MM/yyyy" read straight from the digits of the server's day text: going through `Date`
 * would shift a midnight without offset into the previous day west of Greenwich.
 */
export function diaDoResumo(text: unknown): string {
  if (typeof text !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const br = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text.trim());
  return br ? `${br[1]}/${br[2]}/${br[3]}` : '';
}
