// The start-up JavaScript's budget: the static-import closure of the main script (what must load before
// the app runs), each file gzipped on its own, walked from the build's metafile as the preloads are.
// The first screen's own chunks, preloaded beside it, are reported but not part of that budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  BuildStats,
  START_UP_DYNAMIC_SOURCES,
  startUpScripts,
  staticClosure,
} from './start-up-preloads';

export const CLOSURE_BUDGET_KB = 150;

export interface StartUpBudget {
  main: string;
  /** Gzipped bytes of the closure of `main`, and its files. */
  closureBytes: number;
  closure: string[];
  /** Gzipped bytes of the first screen's own preloaded scripts, outside the budget. */
  firstScreenBytes: number;
  firstScreen: string[];
  budgetKb: number;
  over: boolean;
}

/** Measures the built scripts in `dir` (the folder index.html is in). */
export function startUpBudget(
  dir: string,
  stats: BuildStats,
  main: string,
  budgetKb = CLOSURE_BUDGET_KB,
  startUpDynamic = START_UP_DYNAMIC_SOURCES,
): StartUpBudget {
  const gz = (files: string[]) =>
    files.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
      0,
    );
  const closure = [...staticClosure(stats, main)];
  const firstScreen = startUpScripts(stats, main, undefined, startUpDynamic).filter(
    (file) => !closure.includes(file),
  );
  const closureBytes = gz(closure);
  return {
    main,
    closureBytes,
    closure,
    firstScreenBytes: gz(firstScreen),
    firstScreen,
    budgetKb,
    over: closureBytes > budgetKb * 1000,
  };
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

export function budgetLine(b: StartUpBudget): string {
  return (
    `start-up JavaScript (gzip): closure of ${b.main} ${kb(b.closureBytes)} kB of ${b.budgetKb} (${b.closure.length} files); ` +
    `first screen preloaded beside it ${kb(b.firstScreenBytes)} kB (${b.firstScreen.length} files)`
  );
}
