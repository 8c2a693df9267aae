// WebCrypto steps of the card block, free of Angular so the benchmark and the sandbox tests use them as they are.

/** RSA-OAEP with SHA-256: the scheme the processor decrypts with (WebCrypto has no PKCS#1 v1.5 encryption). */
export const ESQUEMA_RSA: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-256' };

/** SHA-1 over the text's UTF-8 bytes, standard Base64 (28 characters). */
export async function sha1Base64(text: string): Promise<string> {
  return toBase64(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text)));
}

/** A SubjectPublicKeyInfo PEM ("BEGIN PUBLIC KEY"), any key size. */
export function importarChavePublica(pem: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('spki', pemToDer(pem), ESQUEMA_RSA, false, ['encrypt']);
}

export async function cifrarBase64(chave: CryptoKey, text: string): Promise<string> {
  return toBase64(
    await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, chave, new TextEncoder().encode(text)),
  );
}

function pemToDer(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function toBase64(buffer: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(buffer)) binary += String.fromCharCode(b);
  return btoa(binary);
}
