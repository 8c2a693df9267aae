import { SecureStore } from './secure-store';

const DB = 'lojista-secure';
const KEYS = 'keys';
const VALUES = 'values';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported and never leaves IndexedDB,
 * so what sits in storage is useless without this browser profile.
 */
export class BrowserSecureStore extends SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get(key: string): Promise<string | null> {
    const sealed = await this.tx(VALUES, 'readonly', (s) =>
      request<Sealed | undefined>(s.get(key)),
    );
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.tx(VALUES, 'readwrite', (s) => request(s.put({ iv, data } satisfies Sealed, key)));
  }

  async remove(key: string): Promise<void> {
    await this.tx(VALUES, 'readwrite', (s) => request(s.delete(key)));
  }

  async clear(): Promise<void> {
    await this.tx(VALUES, 'readwrite', (s) => request(s.clear()));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.tx(KEYS, 'readonly', (s) =>
        request<CryptoKey | undefined>(s.get('main')),
      );
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.tx(KEYS, 'readwrite', (s) => request(s.put(created, 'main')));
      return created;
    })();
    return this.key;
  }

  private async tx<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await this.open();
    return run(db.transaction(store, mode).objectStore(store));
  }
}
