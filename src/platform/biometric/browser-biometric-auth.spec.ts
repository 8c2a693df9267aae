/*
 * Tests the WebAuthn-based check with a fake credentials container and a stubbed
 * `PublicKeyCredential`. The first prompt creates a credential and keeps its id in storage, and
 * later prompts ask for an assertion with that id. Whether an id is stored therefore decides which
 * path a test takes, so some tests store one beforehand to go straight to the assertion.
 */
import { BrowserBiometricAuth, CREDENTIAL_KEY } from './browser-biometric-auth';

const PROMPT = {
  clientId: 'lojista-app',
  reason: 'Please Authenticate',
  fallbackTitle: 'Use Pin',
  disableBackup: true,
};

/** Authenticator data: 32 bytes of rp id hash, then the flags byte. */
function authenticatorData(flags: number): ArrayBuffer {
  // WebAuthn's layout is 32 bytes of hash, 1 of flags and 4 of signature counter, 37 in all; hash
  // and counter stay zero here.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

class FakeCredentials {
  created: CredentialCreationOptions[] = [];
  asked: CredentialRequestOptions[] = [];
  failure: DOMException | null = null;
  /**
   * Bit 0 says the user was present and bit 2 that the user was verified: 1 + 4 = 5.
   */
  flags = 0x05;

  async create(options: CredentialCreationOptions): Promise<unknown> {
    this.created.push(options);
    // Thrown after the call has been recorded, so a test can still see what was asked.
    if (this.failure) throw this.failure;
    // The first bytes produce the two characters in which base64url differs from base64: these
    // four encode as '-_8BAg', where plain base64 gives '+/8BAg=='.
    return { rawId: new Uint8Array([251, 255, 1, 2]).buffer };
  }

  async get(options: CredentialRequestOptions): Promise<unknown> {
    this.asked.push(options);
    if (this.failure) throw this.failure;
    return { response: { authenticatorData: authenticatorData(this.flags) } };
  }
}

describe('BrowserBiometricAuth', () => {
  let storage: Storage;
  let credentials: FakeCredentials;
  let auth: BrowserBiometricAuth;
  let platformAuthenticator: boolean;

  beforeEach(() => {
    storage = window.localStorage;
    // localStorage outlives a test, and an id left there would turn the next first prompt into an
    // assertion.
    storage.clear();
    credentials = new FakeCredentials();
    platformAuthenticator = true;
    vi.stubGlobal('PublicKeyCredential', {
      // Reads the variable at call time, so a test can change the answer midway.
      isUserVerifyingPlatformAuthenticatorAvailable: async () => platformAuthenticator,
    });
    auth = new BrowserBiometricAuth(storage, credentials as unknown as CredentialsContainer);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('is "biometric" with a platform authenticator, "none" without one or without WebAuthn', async () => {
    expect(await auth.isAvailable()).toBe('biometric');
    platformAuthenticator = false;
    expect(await auth.isAvailable()).toBe('none');
    vi.stubGlobal('PublicKeyCredential', undefined);
    expect(await auth.isAvailable()).toBe('none');
  });

  it('registers a user-verified platform credential on the first prompt and keeps its id', async () => {
    await auth.show(PROMPT);
    const options = credentials.created[0].publicKey!;
    expect(options.rp.id).toBe(location.hostname);
    expect(options.authenticatorSelection).toEqual(
      expect.objectContaining({
        authenticatorAttachment: 'platform',
        userVerification: 'required',
      }),
    );
    expect(storage.getItem(CREDENTIAL_KEY)).toBe('-_8BAg');
    // Registering already counts as the check; no assertion follows it in the same prompt.
    expect(credentials.asked).toEqual([]);
  });

  it('asserts the kept credential on later prompts, asking for user verification', async () => {
    await auth.show(PROMPT);
    await auth.show(PROMPT);
    expect(credentials.created).toHaveLength(1);
    const options = credentials.asked[0].publicKey!;
    expect(options.userVerification).toBe('required');
    expect(options.rpId).toBe(location.hostname);
    // The stored text must decode to the very bytes that `create` returned.
    expect([...new Uint8Array(options.allowCredentials![0].id as ArrayBuffer)]).toEqual([
      251, 255, 1, 2,
    ]);
  });

  it('refuses an assertion whose authenticator did not verify the user', async () => {
    storage.setItem(CREDENTIAL_KEY, '-_8BAg');
    // Present but not verified: bit 2 is missing, so an assertion that did come back is still
    // refused.
    credentials.flags = 0x01;
    await expect(auth.show(PROMPT)).rejects.toThrow('Authentication failed');
  });

  it.each([
    ['NotAllowedError', 'User cancelled'],
    ['AbortError', 'User cancelled'],
    ['SecurityError', 'Biometric authentication is not available'],
    ['InvalidStateError', 'Authentication failed'],
  ])('reports %s as "%s"', async (name, text) => {
    credentials.failure = new DOMException('x', name);
    await expect(auth.show(PROMPT)).rejects.toThrow(text);
    // The first prompt fails in `create`; with an id stored, the second fails in `get`, so each
    // error name is checked on both paths.
    storage.setItem(CREDENTIAL_KEY, '-_8BAg');
    await expect(auth.show(PROMPT)).rejects.toThrow(text);
  });

  it('does not prompt where no platform authenticator exists', async () => {
    platformAuthenticator = false;
    await expect(auth.show(PROMPT)).rejects.toThrow('Biometric authentication is not available');
    // Nothing was created, so availability is checked before the user is prompted.
    expect(credentials.created).toEqual([]);
  });
});
