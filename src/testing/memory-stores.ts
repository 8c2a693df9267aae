/*
 * Holds test data in Maps behind promise-based store methods, so callers still have to await. Each
 * instance starts empty, and its public map can be read or filled directly.
 */
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';

/** In-memory stand-ins for the device stores, for unit tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    // Cloning keeps a caller's later edits out of the map; a missing key gives null.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Stores a snapshot; a value that cannot be cloned, such as a function, rejects the promise.
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export class MemorySecureStore extends SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // An empty string comes back as itself, not null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
