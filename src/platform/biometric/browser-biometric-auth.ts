import { BiometricAuth, BiometricPrompt } from './biometric-auth';
import { StorageKey } from '../storage-keys';

/** Kept with the app's own data, so clearing the app forgets the credential too. */
export const CREDENTIAL_KEY = StorageKey.BiometricCredential;
/** The user-verified flag of WebAuthn authenticator data (byte 32, after the rp id hash). */
const FLAG_USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

/**
 * The browser's fingerprint or face check: a credential of the platform authenticator made on the
 * first prompt and asserted, with user verification, on every later one. It guards nothing on a
 * server; it only proves that the phone's owner is holding the phone, as the native prompt does.
 */
export class BrowserBiometricAuth extends BiometricAuth {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly credentials: CredentialsContainer | undefined = navigator.credentials,
  ) {
    super();
  }

  async isAvailable(): Promise<string> {
    const check = globalThis.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable;
    if (!check || !this.credentials) return 'none';
    try {
      return (await check.call(PublicKeyCredential)) ? 'biometric' : 'none';
    } catch {
      return 'none';
    }
  }

  async show(prompt: BiometricPrompt): Promise<void> {
    if ((await this.isAvailable()) !== 'biometric')
      throw new Error('Biometric authentication is not available');
    const kept = this.storage.getItem(CREDENTIAL_KEY);
    try {
      if (kept) await this.assert(kept);
      else await this.register(prompt);
    } catch (failure) {
      throw asPromptError(failure);
    }
  }

  private async register(prompt: BiometricPrompt): Promise<void> {
    const created = (await this.credentials!.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: location.hostname, name: prompt.clientId },
        user: { id: randomBytes(16), name: prompt.clientId, displayName: prompt.clientId },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!created) throw new Error('Authentication failed');
    this.storage.setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
  }

  private async assert(kept: string): Promise<void> {
    const asserted = (await this.credentials!.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: location.hostname,
        allowCredentials: [
          { type: 'public-key', id: fromBase64Url(kept), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const data = (asserted?.response as AuthenticatorAssertionResponse | undefined)
      ?.authenticatorData;
    if (!data || (new Uint8Array(data)[32] & FLAG_USER_VERIFIED) === 0)
      throw new Error('Authentication failed');
  }
}

/** The browser cannot tell a cancelled prompt from a refused finger: both are NotAllowedError. */
function asPromptError(failure: unknown): Error {
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') return new Error('User cancelled');
  if (name === 'NotSupportedError' || name === 'SecurityError')
    return new Error('Biometric authentication is not available');
  return new Error('Authentication failed');
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(plain, (c) => c.charCodeAt(0));
}
