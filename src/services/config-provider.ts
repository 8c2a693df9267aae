import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { Environment } from './environment';
import { StorageKey } from '../platform/storage-keys';

/** The API base address in force: the one chosen on the environment page, else the build's. */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  private readonly store = inject(KeyValueStore);
  private cached = '';

  async getApiUrl(): Promise<string> {
    if (!this.cached) {
      const stored = await this.store.get<string>(StorageKey.ApiUrl);
      this.cached = stored || Environment.API_URL;
    }
    return this.cached;
  }

  async setApiUrl(address: string): Promise<void> {
    this.cached = address;
    await this.store.set(StorageKey.ApiUrl, address);
  }

  /** Forgets the cached address, so a cleared store takes effect without a restart. */
  clearCache(): void {
    this.cached = '';
  }
}
