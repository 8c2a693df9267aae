import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { Environment } from './environment';
import { StorageKey } from '../platform/storage-keys';

/** How long a call may go unanswered before it counts as a lost connection. */
export const TEMPO_LIMITE_MS = 45_000;
/** The same for a call answered at once or not at all (the keep-alive, the version check). */
export const TEMPO_LIMITE_CURTO_MS = 15_000;

/**
 * The API base address in force (the one chosen on the environment page, else the build's) and the
 * calls' time limit.
 */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  private readonly store = inject(KeyValueStore);
  private cached = '';
  private tempoLimite?: Promise<number>;

  async getApiUrl(): Promise<string> {
    if (!this.cached) {
      const stored = await this.store.get<string>(StorageKey.ApiUrl);
      this.cached = stored || Environment.API_URL;
    }
    return this.cached;
  }

  async setApiUrl(address: string): Promise<void> {
    this.cached = address;
    await this.store.set(StorageKey.ApiUrl, address);
  }

  /**
   * The time limit of a call, in milliseconds. A homologation build takes a shorter one from the
   * store key "tempo_limite", which only the browser tests write (to see a stalled call end).
   */
  getTempoLimite(curta = false): Promise<number> {
    this.tempoLimite ??= this.lerTempoLimite();
    return this.tempoLimite.then((limite) =>
      curta ? Math.min(limite, TEMPO_LIMITE_CURTO_MS) : limite,
    );
  }

  private async lerTempoLimite(): Promise<number> {
    if (Environment.AMBIENTE === 'PROD') return TEMPO_LIMITE_MS;
    const teste = await this.store.get<unknown>(StorageKey.TempoLimite);
    return Number.isInteger(teste) && (teste as number) > 0 && (teste as number) < TEMPO_LIMITE_MS
      ? (teste as number)
      : TEMPO_LIMITE_MS;
  }

  /** Forgets the cached address, so a cleared store takes effect without a restart. */
  clearCache(): void {
    this.cached = '';
  }
}
