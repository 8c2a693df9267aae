import type { NomeOperacao } from './model.ts';

/** What each operation name travels with: instalment type, operation letter and road. */
export const OPERACOES: Record<NomeOperacao, { tp: number; tipoOperacao: 'C' | 'S' | 'P' | 'U'; to: 'C' | 'F' }> = {
  avista: { tp: 1, tipoOperacao: 'C', to: 'C' },
  semJuros: { tp: 2, tipoOperacao: 'C', to: 'C' },
  comJuros: { tp: 3, tipoOperacao: 'C', to: 'C' },
  saque: { tp: 3, tipoOperacao: 'S', to: 'C' },
  fdPontuar: { tp: 0, tipoOperacao: 'P', to: 'F' },
  fdUtilizar: { tp: 0, tipoOperacao: 'U', to: 'F' },
};

export function isNomeOperacao(value: unknown): value is NomeOperacao {
  return typeof value === 'string' && Object.hasOwn(OPERACOES, value);
}
