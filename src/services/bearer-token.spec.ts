import { TestBed } from '@angular/core/testing';
import { SecureStore } from '../platform/secure-store/secure-store';
import { MemorySecureStore } from '../testing/memory-stores';
import { BearerToken } from './bearer-token';

/** Counts the reads, and fails the next one when asked to. */
class CountingStore extends MemorySecureStore {
  reads = 0;
  failNext = false;
  override async get(key: string): Promise<string | null> {
    this.reads++;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('store unavailable');
    }
    return super.get(key);
  }
}

describe('BearerToken', () => {
  let store: CountingStore;
  let token: BearerToken;

  beforeEach(() => {
    store = new CountingStore();
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: store }] });
    token = TestBed.inject(BearerToken);
  });

  it('reads the store once and answers from memory after that', async () => {
    store.data.set('token', 'abc');
    expect(await Promise.all([token.get(), token.get()])).toEqual(['abc', 'abc']);
    expect(await token.get()).toBe('abc');
    expect(store.reads).toBe(1);
  });

  it('writes and removals reach both the store and the next read, without reading the store', async () => {
    await token.set('novo');
    expect(store.data.get('token')).toBe('novo');
    expect(await token.get()).toBe('novo');
    await token.remove();
    expect(store.data.has('token')).toBe(false);
    expect(await token.get()).toBeNull();
    expect(store.reads).toBe(0);
  });

  it('a write while the first read is under way wins over what that read finds', async () => {
    store.data.set('token', 'antigo');
    const first = token.get();
    await token.set('renovado');
    expect(await first).toBe('antigo');
    expect(await token.get()).toBe('renovado');
  });

  it('keeps no failed read, and reads again once the store was cleared elsewhere', async () => {
    store.data.set('token', 'abc');
    store.failNext = true;
    await expect(token.get()).rejects.toThrow('store unavailable');
    expect(await token.get()).toBe('abc');
    await store.clear();
    token.forget();
    expect(await token.get()).toBeNull();
    expect(store.reads).toBe(3);
  });
});
