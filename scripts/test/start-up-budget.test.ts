/*
 * Checks the budget arithmetic on real files, because the code under test reads and gzips what it
 * finds on disk. A temporary folder is filled with random bytes under the names used in a small
 * hand-written metafile, and the result is compared with sizes known in advance. The folder is
 * made once before the tests and removed after them.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpBudget } from '../start-up-budget';
import { BuildStats } from '../start-up-preloads';

/**
 * One metafile output. The input values stay empty because a chunk is looked up by its input keys
 * alone.
 */
const out = (inputs: string[], imports: [string, string][] = []) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main imports a shared chunk, which imports another; the sign-in page and a heavy page are lazy.
// Random bytes do not compress, so each file weighs about its size gzipped.
const sizes: Record<string, number> = {
  'main-A.js': 20_000,
  'chunk-shared.js': 15_000,
  'chunk-deep.js': 5_000,
  'chunk-login.js': 10_000,
  'chunk-heavy.js': 100_000,
};
/**
 * It has no top-level `inputs`, which are needed only to resolve start-up modules; the test passes
 * an empty list of those.
 */
const stats: BuildStats = {
  outputs: {
    'main-A.js': out(
      ['src/main.ts'],
      [
        ['chunk-shared.js', 'import-statement'],
        ['chunk-login.js', 'dynamic-import'],
        ['chunk-heavy.js', 'dynamic-import'],
      ],
    ),
    'chunk-shared.js': out(['node_modules/x/index.js'], [['chunk-deep.js', 'import-statement']]),
    'chunk-deep.js': out(['node_modules/x/deep.js']),
    'chunk-login.js': out(
      ['src/pages/login/login-page.ts'],
      [['chunk-shared.js', 'import-statement']],
    ),
    'chunk-heavy.js': out(['src/pages/heavy/heavy-page.ts']),
  },
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'budget-'));
  for (const [file, size] of Object.entries(sizes))
    writeFileSync(join(dir, file), randomBytes(size));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the start-up budget', () => {
  it.each([
    [45, false],
    [35, true],
  ])('weighs the static closure of main alone against %s kB (over: %s)', (budgetKb, over) => {
    // The closure is 20,000 + 15,000 + 5,000 = 40,000 bytes and a kB is 1000 bytes, so a limit of
    // 45 holds and 35 is exceeded.
    const budget = startUpBudget(dir, stats, 'main-A.js', budgetKb, []);
    expect(budget.closure.sort()).toEqual(['chunk-deep.js', 'chunk-shared.js', 'main-A.js']);
    expect(budget.closureBytes).toBeGreaterThan(40_000);
    // The margin leaves room for gzip's own overhead; counting the sign-in chunk's 10,000 bytes
    // would already break it.
    expect(budget.closureBytes).toBeLessThan(41_000);
    // The sign-in chunk also imports the shared one, but files already in main's closure are not
    // listed again.
    expect(budget.firstScreen).toEqual(['chunk-login.js']);
    expect(budget.over).toBe(over);
  });
});
