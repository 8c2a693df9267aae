/*
 * Checks how a loader's source text yields a chunk address, and how the retrying loader uses that
 * address after failures. Fake loaders pair a fixed text with a list of attempts, while importAt
 * takes the place of the browser's import, logging each address in fresh and answering from
 * answers. A test therefore queues its answers before the call that uses them up.
 */
import { chunkAddress, retryingImport } from './retrying-import';

const BASE = 'https://localhost/main-ABC123.js';

/** A loader as the production build writes it: its text names the chunk it imports. */
function builtLoader(text: string, attempts: (() => Promise<unknown>)[]): () => Promise<unknown> {
  // Attempts are used up in order; one call more than listed throws at once instead of returning a
  // promise.
  let calls = 0;
  // chunkAddress reads String(load), so overriding toString is enough to pose as built code.
  return Object.assign(() => attempts[calls++]!(), { toString: () => text });
}

describe('chunkAddress', () => {
  it.each([
    [
      '()=>import(`./chunk-Q5Y9m370.js`).then(e=>e.TiposDeOperacaoPage)',
      'https://localhost/chunk-Q5Y9m370.js',
    ],
    [
      '() => import("./chunk-BxEj_HEn.js").then((m) => m.MeioDeCapturaPage)',
      'https://localhost/chunk-BxEj_HEn.js',
    ],
    ["()=>import('../lazy/chunk-A.js')", 'https://localhost/lazy/chunk-A.js'],
  ])('reads %s as %s, relative to the file the loader is in', (text, address) => {
    expect(chunkAddress(builtLoader(text, []), BASE)).toBe(address);
  });

  it('has none for a loader that does not read as an import of a relative path', () => {
    expect(chunkAddress(builtLoader('() => load(name)', []), BASE)).toBeUndefined();
    expect(chunkAddress(builtLoader('() => import(url)', []), BASE)).toBeUndefined();
  });
});

describe('retryingImport', () => {
  const lost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  let fresh: string[];
  let answers: ((url: string) => Promise<Record<string, unknown>>)[];
  // Logs the address first, then takes the next queued answer; with none queued it throws.
  const importAt = (url: string) => (fresh.push(url), answers.shift()!(url));

  beforeEach(() => {
    fresh = [];
    answers = [];
  });

  it('after a failed attempt imports the chunk at an address not seen before, once per attempt, until it loads; then keeps it', async () => {
    class HomePage {}
    const load = retryingImport(
      builtLoader('()=>import(`./chunk-H.js`).then(e=>e.HomePage)', [lost]),
      'HomePage',
      BASE,
      importAt,
    );
    await expect(load()).rejects.toThrow('Failed to fetch');
    // The loader's own attempt has failed, so this call goes to ?retry=1, which is lost too, and
    // the next one loads from ?retry=2.
    answers.push(lost, async () => ({ HomePage }));
    await expect(load()).rejects.toThrow('Failed to fetch');
    expect(await load()).toBe(HomePage);
    // The answers are used up by now, so this passes only if the loaded page was kept.
    expect(await load()).toBe(HomePage);
    expect(fresh).toEqual([
      'https://localhost/chunk-H.js?retry=1',
      'https://localhost/chunk-H.js?retry=2',
    ]);
  });

  it('a first load that works never imports anew', async () => {
    class HomePage {}
    const load = retryingImport(
      builtLoader('()=>import(`./chunk-H.js`)', [async () => HomePage]),
      'HomePage',
      BASE,
      importAt,
    );
    expect(await load()).toBe(HomePage);
    expect(await load()).toBe(HomePage);
    expect(fresh).toEqual([]);
  });

  it('calls while an attempt runs share it: a tap during a fetch ahead waits for that one', async () => {
    let fail!: (error: unknown) => void;
    const ahead = new Promise((_, reject) => (fail = reject));
    const load = retryingImport(
      builtLoader('()=>import(`./chunk-H.js`)', [() => ahead]),
      'HomePage',
      BASE,
      importAt,
    );
    // Both calls come before the failure and share one attempt, so it counts as a single failure:
    // the next address ends in retry=1, not retry=2.
    const [first, second] = [load(), load()];
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    answers.push(async () => ({ HomePage: 'page' }));
    expect(await load()).toBe('page');
    expect(fresh).toEqual(['https://localhost/chunk-H.js?retry=1']);
  });

  it('without a chunk address it tries its own loader again', async () => {
    const load = retryingImport(
      builtLoader('() => load(name)', [lost, async () => 'page']),
      'HomePage',
      BASE,
      importAt,
    );
    await expect(load()).rejects.toThrow();
    expect(await load()).toBe('page');
    expect(fresh).toEqual([]);
  });
});
