import { createHash, randomBytes } from 'node:crypto';
import { Session } from './session.ts';
import type { Clock } from './clock.ts';

export const TOKEN_LIFETIME_S = 8 * 3600;
/** How long a renewed token still works, for requests that were already on their way. */
export const RENEWAL_GRACE_MS = 30_000;
const SWEEP_AT = 1000;

interface TokenEntry {
  session: Session;
  expiresAt: number;
}

/** Bearer tokens, kept only as their SHA-256 digests. */
export class TokenService {
  private tokens = new Map<string, TokenEntry>();
  private nextSession = 1;

  constructor(private readonly clock: Clock) {}

  private static digest(token: string): string {
    return createHash('sha256').update(token).digest('base64');
  }

  private mint(session: Session, lifetimeMs: number): string {
    // Renewal mints a token per reply; drop the dead ones now and then.
    if (this.tokens.size >= SWEEP_AT) {
      const now = this.clock.now();
      for (const [key, entry] of this.tokens) if (entry.expiresAt <= now) this.tokens.delete(key);
    }
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(TokenService.digest(token), {
      session,
      expiresAt: this.clock.now() + lifetimeMs,
    });
    return token;
  }

  signIn(username: string, deviceId: string): { token: string; expiresIn: number } {
    const session = new Session(String(this.nextSession++), username, deviceId);
    return { token: this.mint(session, TOKEN_LIFETIME_S * 1000), expiresIn: TOKEN_LIFETIME_S };
  }

  /** The session of an `Authorization` header value, or undefined when it is missing, unknown or expired. */
  resolve(header: string | undefined): Session | undefined {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
    if (!token) return undefined;
    const entry = this.tokens.get(TokenService.digest(token));
    if (!entry || !entry.session.active) return undefined;
    if (entry.expiresAt <= this.clock.now()) {
      this.tokens.delete(TokenService.digest(token));
      return undefined;
    }
    return entry.session;
  }

  /** A fresh token for the same session; the presented one keeps working for a short grace time. */
  renew(header: string | undefined): string | undefined {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
    const entry = token ? this.tokens.get(TokenService.digest(token)) : undefined;
    if (!entry || !entry.session.active) return undefined;
    entry.expiresAt = Math.min(entry.expiresAt, this.clock.now() + RENEWAL_GRACE_MS);
    return this.mint(entry.session, TOKEN_LIFETIME_S * 1000);
  }

  /** Ends the whole session: every token it was ever given stops working. */
  signOut(session: Session): void {
    session.active = false;
    for (const [key, entry] of this.tokens) if (entry.session === session) this.tokens.delete(key);
  }

  clear(): void {
    for (const entry of this.tokens.values()) entry.session.active = false;
    this.tokens.clear();
  }
}
