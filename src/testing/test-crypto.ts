/// <reference types="node" />
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { CryptoProvider } from '../services/crypto-provider';

export interface TestKeyPair {
  publicKey: string;
  privateKey: string;
}

const pairs = new Map<number, TestKeyPair>();

/** A throw-away RSA pair (made once per size and run), so the block can be opened in the test. */
export function testKeyPair(bits = 1024): TestKeyPair {
  let pair = pairs.get(bits);
  if (!pair) {
    pair = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    pairs.set(bits, pair);
  }
  return pair;
}

/** Opens a block the way the processor does: RSA-OAEP, SHA-256. */
export function decryptBlock(privateKey: string, m: string): string {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(m, 'base64'),
  ).toString('utf8');
}

/** `CryptoProvider` under a test key instead of the build's. */
export class TestCryptoProvider extends CryptoProvider {
  constructor(pem: string) {
    super();
    this.pem = pem;
  }

  useKey(pem: string): void {
    this.pem = pem;
  }
}
