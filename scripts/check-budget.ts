// Build step after `ng build --stats-json`: fails the build when the start-up JavaScript outgrows its budget.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { budgetLine, startUpBudget } from './start-up-budget';
import { BuildStats, mainScriptOf } from './start-up-preloads';

const dist = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'dist/lojista');
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as BuildStats;
const browser = join(dist, 'browser');
const budget = startUpBudget(
  browser,
  stats,
  mainScriptOf(readFileSync(join(browser, 'index.html'), 'utf8')),
);
console.log(budgetLine(budget));
if (budget.over) {
  console.error('start-up JavaScript over budget');
  process.exit(1);
}
