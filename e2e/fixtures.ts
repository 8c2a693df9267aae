/*
 * Extends Playwright's `test` so that specs run against a sandbox owned by their worker, put back
 * to its seed before each test. The base URL comes from that sandbox, so a relative `goto('/')`
 * lands on the right server.
 */
import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { SandboxClient } from './support/sandbox-client';

interface WorkerFixtures {
  sandbox: SandboxClient;
}

/** Each worker runs its own sandbox over the shared build; each test starts from the seed. */
export const test = base.extend<{ resetSandbox: void }, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so workers never collide; `running.port` holds
      // the real one.
      const running = await startSandbox({
        port: 0,
        host: 'localhost',
        testControls: true,
        staticDir: resolve(import.meta.dirname, '../dist/lojista/browser'),
      });
      await use(new SandboxClient(`http://localhost:${running.port}`));
      await running.close();
    },
    { scope: 'worker' },
  ],
  resetSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
});

export { expect };
