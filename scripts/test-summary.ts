// One closing line for CI, summed from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Running totals across the reports read below; nothing but the closing line uses them.
 */
let passed = 0;
let failed = 0;
/**
 * A report that does not exist reads as null, and its runner then adds nothing to either total.
 */
const read = (file: string) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

for (const file of [
  'reports/unit.json',
  'reports/sandbox.json',
  'reports/scripts.json',
  'reports/shells.json',
]) {
  const vitest = read(file);
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrors ?? 0);
  }
}
const e2e = read('reports/e2e.json');
if (e2e) {
  // Playwright counts a test as flaky when it failed first and passed on a retry, so it is a pass
  // here.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
