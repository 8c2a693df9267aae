import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { StorageKey } from '../storage-keys';
import { BrowserSecureStore } from './browser-secure-store';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJsb2ppc3RhIn0.c2lnbmF0dXJhLWRvLXRva2Vu';
const SENHA = 'demo123';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every record of every object store in the store's database, as IndexedDB hands it back. */
async function everyRecord(): Promise<unknown[]> {
  const db = await request(indexedDB.open('lojista-secure'));
  const records: unknown[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    records.push(...(await request(db.transaction(name, 'readonly').objectStore(name).getAll())));
  }
  db.close();
  return records;
}

/** The strings and bytes a record holds, however deep; a key object holds none that can be read. */
function contents(
  value: unknown,
  into: { texts: string[]; bytes: Uint8Array[]; keys: CryptoKey[] } = {
    texts: [],
    bytes: [],
    keys: [],
  },
) {
  if (typeof value === 'string') into.texts.push(value);
  else if (value instanceof CryptoKey) into.keys.push(value);
  // WebCrypto's buffers may come from another realm than the test's, where instanceof fails.
  else if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    into.bytes.push(new Uint8Array(value as ArrayBuffer));
  else if (ArrayBuffer.isView(value))
    into.bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  else if (value && typeof value === 'object')
    for (const inner of Object.values(value)) contents(inner, into);
  return into;
}

function holds(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('BrowserSecureStore', () => {
  beforeEach(() => {
    // A fresh browser profile for each test.
    globalThis.indexedDB = new IDBFactory();
  });

  it('keeps neither the token nor the password in the clear, and reads both back', async () => {
    const store = new BrowserSecureStore();
    await store.set(StorageKey.Token, TOKEN);
    await store.set(StorageKey.UserSenha, SENHA);

    const { texts, bytes, keys } = contents(await everyRecord());
    // The sealed values are all there to be searched.
    expect(bytes.reduce((n, b) => n + b.length, 0)).toBeGreaterThan(TOKEN.length + SENHA.length);
    for (const secret of [TOKEN, SENHA, btoa(TOKEN), btoa(SENHA)]) {
      expect(texts.filter((t) => t.includes(secret))).toEqual([]);
      expect(bytes.filter((b) => holds(b, secret))).toEqual([]);
    }
    expect(keys.map((k) => k.extractable)).toEqual([false]);

    expect(await store.get(StorageKey.Token)).toBe(TOKEN);
    expect(await store.get(StorageKey.UserSenha)).toBe(SENHA);
  });

  it('seals the same value differently each time', async () => {
    const store = new BrowserSecureStore();
    await store.set('a', SENHA);
    await store.set('b', SENHA);
    const [a, b] = contents(await everyRecord()).bytes.filter((x) => x.length > 12);
    expect(a).not.toEqual(b);
  });

  it('reads the values back after a reload, and nothing once removed or cleared', async () => {
    await new BrowserSecureStore().set(StorageKey.Token, TOKEN);
    await new BrowserSecureStore().set(StorageKey.UserSenha, SENHA);

    const reloaded = new BrowserSecureStore();
    expect(await reloaded.get(StorageKey.Token)).toBe(TOKEN);
    await reloaded.remove(StorageKey.Token);
    expect(await reloaded.get(StorageKey.Token)).toBeNull();
    expect(await reloaded.get(StorageKey.UserSenha)).toBe(SENHA);
    await reloaded.clear();
    expect(await new BrowserSecureStore().get(StorageKey.UserSenha)).toBeNull();
  });

  it('reads a record that was tampered with as nothing', async () => {
    await new BrowserSecureStore().set(StorageKey.Token, TOKEN);
    const db = await request(indexedDB.open('lojista-secure'));
    const sealed = (await request(
      db.transaction('values', 'readonly').objectStore('values').get(StorageKey.Token),
    )) as { data: ArrayBuffer };
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] ^= 1;
    await request(
      db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put({ ...sealed, data: data.buffer }, StorageKey.Token),
    );
    db.close();

    expect(await new BrowserSecureStore().get(StorageKey.Token)).toBeNull();
  });
});
