import type { RetornoOperacao } from './terminal-records';

/**
 * The effectuation of an accepted registration failed: the registration stands, and whoever goes
 * on effectuates that one rather than registering again. `falha` is the effectuation's own failure,
 * as the HTTP client gave it.
 */
export class FalhaNaEfetivacao extends Error {
  constructor(
    readonly registro: RetornoOperacao,
    readonly falha: unknown,
  ) {
    super('the effectuation of an accepted registration failed');
    this.name = 'FalhaNaEfetivacao';
  }
}
