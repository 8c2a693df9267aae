/// <reference types="node" />
import { createHash } from 'node:crypto';
import { TestCryptoProvider, decryptBlock, testKeyPair } from '../testing/test-crypto';
import { CryptoProvider } from './crypto-provider';
import { Environment } from './environment';

describe('CryptoProvider', () => {
  describe('getHash', () => {
    const crypto = new CryptoProvider();

    it.each([
      ['empty text', ''],
      ['a known vector', 'abc'],
      [
        'a transaction text',
        '{"u":null,"d":"2027-01-15T14:03:22-03:00","v":150.5,"pz":1,"c":0,"p":null,"tp":1,"to":"C","stp":"avista","Crt":"6062820000000001"}',
      ],
      ['non-ASCII text, digested as UTF-8', 'Pontuação de Fidelidade — €'],
    ])('is SHA-1 in standard Base64, 28 characters, for %s', async (_, text) => {
      const hash = await crypto.getHash(text);
      expect(hash).toBe(createHash('sha1').update(text, 'utf8').digest('base64'));
      // SHA-1 gives 20 bytes: the first 18 fill 24 Base64 characters, the last two take three more
      // plus one "=", which makes 28.
      expect(hash).toHaveLength(28);
      expect(hash).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    });

    it('matches the published SHA-1 of "abc"', async () => {
      // A literal rather than a second computation, so this case does not lean on Node's digest as
      // the cases above do.
      expect(await crypto.getHash('abc')).toBe('qZk+NkcGgWq6PiVxeFDCbJzQ2J0=');
    });

    it('changes when one character of the text changes', async () => {
      const t = '{"u":null,"v":150.5,"pz":1}';
      expect(await crypto.getHash(t.replace('150.5', '150.6'))).not.toBe(await crypto.getHash(t));
    });
  });

  describe('encrypt', () => {
    // An RSA block is as long as its key: 1024 bits are 128 bytes, 43 groups of three once padded,
    // so 172 characters; 2048 bits are 256 bytes, 86 groups, so 344.
    it.each([
      [1024, 172],
      [2048, 344],
    ])(
      'with a %i-bit key gives a block that the private key opens to the exact plain text (m is %i characters)',
      async (bits, length) => {
        const pair = testKeyPair(bits);
        // Same layout as a real card block: expiry, password and a 28-character hash joined by
        // "&", 41 bytes in all. OAEP with SHA-256 leaves room for 62 bytes under a 1024-bit key,
        // so it fits the smaller one too.
        const plain = `03/2031&1234&${createHash('sha1').update('t').digest('base64')}`;
        const { m } = await new TestCryptoProvider(pair.publicKey).encrypt(plain);
        expect(m).toHaveLength(length);
        expect(m).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
        expect(decryptBlock(pair.privateKey, m)).toBe(plain);
      },
    );

    it('is randomised: the same text twice gives two different blocks', async () => {
      const crypto = new TestCryptoProvider(testKeyPair().publicKey);
      // OAEP mixes fresh random bytes into each block, which is why the other cases open a block
      // instead of comparing it with a stored one.
      expect((await crypto.encrypt('x')).m).not.toBe((await crypto.encrypt('x')).m);
    });

    it('takes the build key by default', () => {
      expect(new CryptoProvider().publicKey).toBe(Environment.PUBLIC_KEY);
      expect(Environment.PUBLIC_KEY).toContain('-----BEGIN PUBLIC KEY-----');
    });

    it('works with the build key', async () => {
      // Nothing here can open a block made with the build key, so only the shape of the reply is
      // checked.
      await expect(new CryptoProvider().encrypt('12/2030&1234&x')).resolves.toEqual({
        m: expect.any(String),
      });
    });

    it('fails on a key that does not import, and uses a corrected key afterwards', async () => {
      const pair = testKeyPair();
      const crypto = new TestCryptoProvider(
        '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
      );
      await expect(crypto.encrypt('x')).rejects.toBeDefined();
      // The import is cached by PEM text, so a different text starts a new import even if the
      // failed one has not been dropped yet.
      crypto.useKey(pair.publicKey);
      expect(decryptBlock(pair.privateKey, (await crypto.encrypt('x')).m)).toBe('x');
    });

    it('accepts a PEM with CRLF line ends', async () => {
      const pair = testKeyPair();
      const { m } = await new TestCryptoProvider(pair.publicKey.replace(/\n/g, '\r\n')).encrypt(
        'y',
      );
      expect(decryptBlock(pair.privateKey, m)).toBe('y');
    });
  });
});
