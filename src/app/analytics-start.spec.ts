/*
 * Checks that analytics stays optional: without a configuration the loader is not called, with one
 * it is called once with it, and a loader that fails still leaves startAnalytics resolving
 * normally. Each test passes its own loader, so no Firebase code is fetched.
 */
import { AnalyticsConfig, startAnalytics } from './analytics-start';

const CONFIG: AnalyticsConfig = {
  apiKey: 'chave-de-teste',
  authDomain: 'projeto.invalid',
  databaseURL: 'https://projeto.invalid',
  projectId: 'projeto',
  storageBucket: '',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-TESTE',
};

describe('startAnalytics', () => {
  it('loads nothing when the deployment gives no configuration', async () => {
    const load = vi.fn(async () => undefined);
    await startAnalytics(null, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts the service with the configuration as given', async () => {
    const load = vi.fn(async () => undefined);
    await startAnalytics(CONFIG, load);
    expect(load).toHaveBeenCalledExactlyOnceWith(CONFIG);
  });

  it.each([
    [
      'its code cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
    [
      'the service throws',
      () => {
        // Thrown before any promise exists; the call sits inside the try block, so a synchronous
        // throw is swallowed like a rejection.
        throw new Error('analytics/invalid-config');
      },
    ],
  ])('swallows the failure when %s', async (_, load) => {
    await expect(startAnalytics(CONFIG, load)).resolves.toBeUndefined();
  });
});
