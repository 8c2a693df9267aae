import { WritableSignal, signal } from '@angular/core';

/**
 * What one flow's screens hand each other: one record in a signal, read and changed only through
 * the flow's own methods. Values are kept as given (never copied), replaced by the next write and
 * never cleared, so a sign-out leaves them as they were.
 */
export abstract class EstadoFluxo<S extends object> {
  private readonly estado: WritableSignal<S>;

  protected constructor(inicial: S) {
    this.estado = signal(inicial);
  }

  protected ler<K extends keyof S>(chave: K): S[K] {
    return this.estado()[chave];
  }

  protected gravar(mudanca: Partial<S>): void {
    this.estado.update((atual) => ({ ...atual, ...mudanca }));
  }
}
