import { Authoriser } from './authoriser.ts';
import { TokenService } from './auth.ts';
import { Clock } from './clock.ts';
import { FaultInjector } from './faults.ts';
import { Journal } from './journal.ts';
import { hashedSeed } from './seed.ts';
import { SmsService } from './sms.ts';
import { SandboxStore } from './store.ts';
import type { KeyPair } from './keys.ts';

export interface Settings {
  renewTokens: boolean;
  /** Points a loyalty purchase earns per real. */
  pontosPorReal: number;
}

export const PONTOS_POR_REAL = 1;

/** Everything one running sandbox holds, shared by the API routes and the test controls. */
export class SandboxContext {
  readonly clock = new Clock();
  readonly store = new SandboxStore();
  readonly tokens = new TokenService(this.clock);
  readonly sms = new SmsService(this.clock);
  readonly journal = new Journal();
  readonly faults = new FaultInjector();
  readonly authoriser: Authoriser;
  settings: Settings;

  constructor(
    readonly keys: KeyPair,
    private readonly defaults: Settings,
  ) {
    this.settings = { ...defaults };
    this.authoriser = new Authoriser(keys.privateKeyPem, this.store, this.clock, this.sms);
  }

  /** Back to the seed: data, sessions, outbox, journal, faults, clock and settings. */
  async reset(): Promise<void> {
    const seed = await hashedSeed();
    this.clock.reset();
    this.tokens.clear();
    this.sms.clear();
    this.journal.clear();
    this.faults.clear();
    this.settings = { ...this.defaults };
    this.store.reset(seed, this.clock.today(), this.clock.timeOfDay(), this.settings.pontosPorReal);
  }
}
