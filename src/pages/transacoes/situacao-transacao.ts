/** A status group: one segment of the list and one summary card of the home page. */
export type GrupoSituacao = 'A' | 'P' | 'C';

interface LinhaSituacao {
  grupo: GrupoSituacao;
  cor: string;
  texto: string;
}

/** Every status code the screens know; any other belongs to no group and has no colour. */
const SITUACOES: Readonly<Record<string, LinhaSituacao>> = {
  A: { grupo: 'A', cor: 'success', texto: 'Confirmada' },
  L: { grupo: 'A', cor: 'success', texto: 'Confirmada' },
  P: { grupo: 'P', cor: 'warning', texto: 'Pendente' },
  C: { grupo: 'C', cor: 'danger', texto: 'Cancelada' },
  E: { grupo: 'C', cor: 'danger', texto: 'Desfeita' },
};

function linha(code: unknown): LinhaSituacao | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(SITUACOES, code)
    ? SITUACOES[code]
    : undefined;
}

export function alterarTipoSituacao(code: unknown): GrupoSituacao | undefined {
  return linha(code)?.grupo;
}

export function situacaoCor(code: unknown): string | undefined {
  return linha(code)?.cor;
}

export function situacaoTexto(code: unknown): string {
  return linha(code)?.texto ?? '';
}

/**
 * "dd/MM/yyyy" read from the digits of the server's date: going through `Date` would move a
 * midnight without offset into the previous day west of Greenwich.
 */
export function diaMesAno(text: unknown): string {
  const iso = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim()) : null;
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : '';
}
