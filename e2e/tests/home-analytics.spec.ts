/*
 * Builds the app once more with an analytics configuration that cannot be reached, serves that
 * build from a sandbox of its own, and checks that start and sign-in still work.
 * `buildWithAnalytics` runs before the test and returns the folder the sandbox serves. The test
 * records page errors and requests to other hosts, so it can show both that analytics was
 * attempted and that its failure did no harm.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSandbox } from '../../sandbox/server';
import { expect, test } from '../fixtures';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, 'dist/analytics-probe');
const generated = resolve(root, 'src/generated/settings.ts');

/** A complete project configuration whose every address leads nowhere. */
const NOWHERE = {
  apiKey: 'AIzaSy-e2e-not-a-real-key',
  authDomain: 'analytics-e2e.invalid',
  databaseURL: 'https://analytics-e2e.invalid',
  projectId: 'analytics-e2e',
  storageBucket: '',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
  measurementId: 'G-E2E0000000',
};

/**
 * A second production build that differs from the suite's only by the analytics setting. The
 * generated settings module is put back afterwards, byte for byte.
 */
function buildWithAnalytics(): string {
  // Read before the settings script overwrites the module. The `finally` block puts it back even
  // when one of the two commands throws, so a failed build does not leave the probe's settings
  // behind.
  const kept = readFileSync(generated, 'utf8');
  mkdirSync(out, { recursive: true });
  const configFile = resolve(out, 'analytics-config.json');
  writeFileSync(configFile, JSON.stringify(NOWHERE));
  try {
    // The relative API path sends the app's calls to whichever host served the page, here the
    // probe sandbox.
    const env = { ...process.env, APP_API_URL: '/WebApi', APP_ANALYTICS_CONFIG_FILE: configFile };
    execFileSync('npx', ['tsx', 'scripts/write-settings.ts'], { cwd: root, env, stdio: 'inherit' });
    execFileSync('npx', ['ng', 'build', '--output-path', out], {
      cwd: root,
      env,
      stdio: 'inherit',
    });
  } finally {
    writeFileSync(generated, kept);
  }
  return resolve(out, 'browser');
}

test.describe('analytics configured but unreachable', () => {
  test.describe.configure({ timeout: 240_000 });
  let probe: Awaited<ReturnType<typeof startSandbox>>;

  test.beforeAll(async () => {
    probe = await startSandbox({
      port: 0,
      host: 'localhost',
      testControls: true,
      staticDir: buildWithAnalytics(),
    });
  });
  // `probe` is still unset when the build or the start failed.
  test.afterAll(async () => probe?.close());

  test('the app starts and signs in all the same, and nothing breaks on the page', async ({
    page,
  }) => {
    const failures: string[] = [];
    const outside: string[] = [];
    // Both listeners are attached before the first navigation, so that errors and requests during
    // start-up are caught too.
    page.on('pageerror', (e) => failures.push(e.message));
    page.on('request', (r) => {
      if (!r.url().startsWith(probe.url)) outside.push(new URL(r.url()).host);
    });

    await page.goto(probe.url);
    const username = page.locator('page-login ion-input[formcontrolname="username"] input');
    await username.pressSequentially('lojista');
    await page
      .locator('page-login ion-input[formcontrolname="password"] input')
      .pressSequentially('demo123');
    await page.locator('page-login ion-button', { hasText: 'Entrar' }).click();
    await expect(page.locator('page-home .card-resumo')).toHaveCount(3);

    // The service was really started, and its hosts could not be reached.
    await expect.poll(() => outside.length).toBeGreaterThan(0);
    // `every` is true for an empty list; the poll before it ensures there is something to judge.
    expect(outside.every((host) => !host.startsWith('localhost'))).toBe(true);
    expect(failures).toEqual([]);
  });
});
