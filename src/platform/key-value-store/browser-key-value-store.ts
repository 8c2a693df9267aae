import { KeyValueStore } from './key-value-store';

const PREFIX = 'lojista.';

export class BrowserKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  async get<T>(key: string): Promise<T | null> {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const k of Object.keys(this.storage)) if (k.startsWith(PREFIX)) this.storage.removeItem(k);
  }
}
