/*
 * Reads its settings from environment variables, starts the sandbox with them and prints the
 * address and the options in force. The settings are read once, as the module loads, so a change
 * takes effect only after a restart. A failed start prints one line and ends with exit code 1.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEMO_USER } from './seed.ts';
import { defaultStaticDir, repoRoot, startSandbox } from './server.ts';

const port = Number(process.env['PORT'] ?? 8100);
/**
 * A relative folder is taken from repoRoot; an absolute one stands as given.
 */
const staticDir = process.env['SANDBOX_STATIC_DIR']
  ? resolve(repoRoot, process.env['SANDBOX_STATIC_DIR'])
  : defaultStaticDir;
/**
 * Only the exact text "1" turns a switch on; "true" leaves it off.
 */
const testControls = process.env['SANDBOX_TEST_CONTROLS'] === '1';
const renewTokens = process.env['SANDBOX_RENEW_TOKENS'] === '1';

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port,
    host: process.env['SANDBOX_HOST'],
    staticDir,
    testControls,
    renewTokens,
  });

  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`  API:           ${sandbox.url}/WebApi/`);
  console.log(
    `  App:           ${existsSync(join(staticDir, 'index.html')) ? staticDir : `${staticDir} (not built yet)`}`,
  );
  console.log(`  Demo sign-in:  user "${DEMO_USER.username}", password "${DEMO_USER.password}"`);
  console.log(
    `  Test controls: ${testControls ? 'on, under /__sandbox/' : 'off'}; token renewal: ${renewTokens ? 'on' : 'off'}`,
  );

  // The process exits only once close() has resolved.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`sandbox: could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
