import { Injectable } from '@angular/core';
import { cifrarBase64, importarChavePublica, sha1Base64 } from './cifra-rsa';
import { CifraCartao } from './terminal-records';
import { Environment } from './environment';

/** SHA-1 digest and RSA encryption for the card block (RSA-OAEP with SHA-256, see `cifra-rsa`). */
@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  /** The build's key; a test subclass puts its own pair's public half here. */
  protected pem: string = Environment.PUBLIC_KEY;
  private key?: { pem: string; chave: Promise<CryptoKey> };

  get publicKey(): string {
    return this.pem;
  }

  getHash(text: string): Promise<string> {
    return sha1Base64(text);
  }

  async encrypt(text: string): Promise<CifraCartao> {
    return { m: await cifrarBase64(await this.importKey(), text) };
  }

  private importKey(): Promise<CryptoKey> {
    if (this.key?.pem !== this.pem) {
      const pem = this.pem;
      const chave = importarChavePublica(pem);
      this.key = { pem, chave };
      // A key that fails to import is tried again next time rather than failing every later sale.
      chave.catch(() => {
        if (this.key?.chave === chave) this.key = undefined;
      });
    }
    return this.key.chave;
  }
}
