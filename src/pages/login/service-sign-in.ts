import { Injectable } from '@angular/core';
import { settings } from '../../generated/settings';

/** Which technical block a service sign-in opens: A the full one, B the reduced one. */
export type ServiceAccess = 'A' | 'B';

const ROUNDS = 100_000;
const HASH_BYTES = 32;
const HEX = /^(?:[0-9a-f]{2})+$/i;

interface ServiceLogin {
  user: string;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

/**
 * The two service sign-ins, kept in the build only as "user:saltHex:hashHex" with the hash being
 * PBKDF2-SHA-256 of the password, so a readable bundle does not give the passwords away.
 */
@Injectable({ providedIn: 'root' })
export class ServiceSignIn {
  private readonly logins: readonly [ServiceAccess, string][] = [
    ['A', settings.serviceLoginA],
    ['B', settings.serviceLoginB],
  ];

  async match(user: string, password: string): Promise<ServiceAccess | null> {
    for (const [access, setting] of this.logins) {
      if (await matchesServiceLogin(setting, user, password)) return access;
    }
    return null;
  }
}

/** An empty or malformed setting never matches; the user name must match exactly before any hashing. */
export async function matchesServiceLogin(
  setting: string,
  user: string,
  password: string,
): Promise<boolean> {
  const login = parseSetting(setting);
  if (!login || login.user !== user) return false;
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: login.salt, iterations: ROUNDS },
    key,
    HASH_BYTES * 8,
  );
  return sameBytes(new Uint8Array(bits), login.hash);
}

function parseSetting(setting: string): ServiceLogin | null {
  const hashAt = setting.lastIndexOf(':');
  const saltAt = setting.lastIndexOf(':', hashAt - 1);
  if (saltAt <= 0) return null;
  const [user, salt, hash] = [
    setting.slice(0, saltAt),
    setting.slice(saltAt + 1, hashAt),
    setting.slice(hashAt + 1),
  ];
  if (!HEX.test(salt) || !HEX.test(hash) || hash.length !== HASH_BYTES * 2) return null;
  return { user, salt: fromHex(salt), hash: fromHex(hash) };
}

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** Looks at every byte whatever the first difference, so the time taken tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}
