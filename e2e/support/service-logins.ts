import { pbkdf2Sync, randomBytes } from 'node:crypto';

/** The two service sign-ins the browser tests build the app with. */
export const serviceLoginA = { user: 'tecnico', password: 'Tec&2027=A+' };
export const serviceLoginB = { user: 'suporte', password: 'Sup#2027 b' };

/** The setting's form: user, salt and PBKDF2-SHA-256 (100000 rounds) of the password, hex, joined by ":". */
export function serviceLoginSetting(login: { user: string; password: string }): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(login.password, salt, 100_000, 32, 'sha256');
  return `${login.user}:${salt.toString('hex')}:${hash.toString('hex')}`;
}
