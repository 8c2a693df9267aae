import { constants, createHash, publicEncrypt } from 'node:crypto';
import { conditionsOf } from './conditions.ts';
import { zonedIso } from './format.ts';
import { ensureKeyPair } from './keys.ts';
import { OPERACOES } from './operation-codes.ts';
import type { NomeOperacao } from './model.ts';

/** SHA-1 of the text's UTF-8 bytes in standard Base64 (28 characters). */
export function sha1Base64(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('base64');
}

/** RSA-OAEP (SHA-256) encryption under the sandbox's public key, in Base64. */
export function encryptBlock(plain: string, publicKeyPem = ensureKeyPair().publicKeyPem): string {
  return publicEncrypt(
    { key: publicKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(plain, 'utf8'),
  ).toString('base64');
}

/** The card block of a transaction text: validity & password & digest of the text. */
export function cardBlock(
  t: string,
  validity: string,
  password: string,
  publicKeyPem?: string,
): { m: string } {
  return { m: encryptBlock(`${validity}&${password}&${sha1Base64(t)}`, publicKeyPem) };
}

export interface QrPayloadInput {
  card: string;
  validity: string;
  password: string;
  amount: number;
  instalments: number;
  stp: NomeOperacao | string;
  to?: string;
  strTipoOperacao?: string;
  publicKeyPem?: string;
  /** When the card holder's app built the code (ms since the epoch); now by default. */
  at?: number;
}

/** The JSON text a card holder's app shows as a QR code for an operation. */
export function buildQrPayload(input: QrPayloadInput): string {
  const op = OPERACOES[input.stp as NomeOperacao];
  const cents = Math.round(input.amount * 100);
  const pc =
    op && op.to === 'C'
      ? conditionsOf(cents, input.instalments, input.stp as NomeOperacao).prestacao
      : cents;
  const t = JSON.stringify({
    u: null,
    d: zonedIso(input.at ?? Date.now()),
    v: input.amount,
    pz: input.instalments,
    pc: pc / 100,
    c: 0,
    p: null,
    tp: op?.tp ?? 1,
    to: input.to ?? op?.to ?? 'C',
    stp: input.stp,
    Crt: input.card,
  });
  return JSON.stringify({
    t,
    c: cardBlock(t, input.validity, input.password, input.publicKeyPem),
    strTipoOperacao: input.strTipoOperacao ?? op?.tipoOperacao ?? 'C',
  });
}
