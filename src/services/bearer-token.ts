import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/secure-store/secure-store';
import { StorageKey } from '../platform/storage-keys';

/**
 * The bearer token. The secure store is its only storage; the value read from it is kept in memory
 * as well, so a call does not wait for the store to read and decrypt it again. Every change goes
 * through here and updates both.
 */
@Injectable({ providedIn: 'root' })
export class BearerToken {
  private readonly secureStore = inject(SecureStore);
  /** The value in force, once read or written; none yet means the store is asked. */
  private known?: Promise<string | null>;

  get(): Promise<string | null> {
    if (this.known) return this.known;
    const read = this.secureStore.get(StorageKey.Token);
    this.known = read;
    // A failed read is not kept: the next call asks the store again.
    read.catch(() => {
      if (this.known === read) this.known = undefined;
    });
    return read;
  }

  set(token: string): Promise<void> {
    this.known = Promise.resolve(token);
    return this.secureStore.set(StorageKey.Token, token);
  }

  remove(): Promise<void> {
    this.known = Promise.resolve(null);
    return this.secureStore.remove(StorageKey.Token);
  }

  /** After the whole secure store was cleared elsewhere: the next call reads it again. */
  forget(): void {
    this.known = undefined;
  }
}
