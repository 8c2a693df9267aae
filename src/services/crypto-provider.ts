import { Injectable } from '@angular/core';
import { CifraCartao } from './terminal-records';
import { Environment } from './environment';

/**
 * SHA-1 digest and RSA encryption for the card block. The scheme is RSA-OAEP with SHA-256, the one
 * the processor decrypts with; WebCrypto has no PKCS#1 v1.5 encryption.
 */
@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  private key?: Promise<CryptoKey>;

  get publicKey(): string {
    return Environment.PUBLIC_KEY;
  }

  async getHash(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
    return toBase64(new Uint8Array(digest));
  }

  async encrypt(text: string): Promise<CifraCartao> {
    const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, await this.importKey(), new TextEncoder().encode(text));
    return { m: toBase64(new Uint8Array(cipher)) };
  }

  private importKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey('spki', pemToDer(this.publicKey), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
      'encrypt',
    ]);
    return this.key;
  }
}

function pemToDer(pem: string): ArrayBuffer {
  const base64 = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return bytes.buffer;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
