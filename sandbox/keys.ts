import { generateKeyPairSync } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface KeyPair {
  publicKeyPem: string;
  privateKeyPem: string;
}

export const defaultKeyDir = resolve(dirname(fileURLToPath(import.meta.url)), '.keys');

/**
 * The sandbox's RSA pair. A private key named by SANDBOX_PRIVATE_KEY_FILE (with its public half in
 * SANDBOX_PUBLIC_KEY_FILE) wins; otherwise a pair is made once into a git-ignored folder, so the
 * app build and the sandbox agree without any key in the repository.
 */
export function ensureKeyPair(dir = defaultKeyDir): KeyPair {
  const privFile = process.env['SANDBOX_PRIVATE_KEY_FILE'];
  const pubFile = process.env['SANDBOX_PUBLIC_KEY_FILE'];
  if (privFile && pubFile) {
    return {
      privateKeyPem: readFileSync(privFile, 'utf8'),
      publicKeyPem: readFileSync(pubFile, 'utf8'),
    };
  }
  const priv = join(dir, 'private.pem');
  const pub = join(dir, 'public.pem');
  if (!existsSync(priv) || !existsSync(pub)) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    // Made aside and moved in whole: parallel test workers start at once, and a half-written or
    // mixed pair would make every package of one of them undecryptable.
    mkdirSync(dirname(dir), { recursive: true });
    const staging = mkdtempSync(`${dir}-`);
    writeFileSync(join(staging, 'private.pem'), pair.privateKey, { mode: 0o600 });
    writeFileSync(join(staging, 'public.pem'), pair.publicKey);
    try {
      renameSync(staging, dir);
    } catch {
      // Another process moved its pair in first; that one is used.
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return { privateKeyPem: readFileSync(priv, 'utf8'), publicKeyPem: readFileSync(pub, 'utf8') };
}

export function publicKeyFile(dir = defaultKeyDir): string {
  return process.env['SANDBOX_PUBLIC_KEY_FILE'] ?? join(dir, 'public.pem');
}
