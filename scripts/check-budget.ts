// Fails the build when the start-up JavaScript outgrows its budget: the static-import closure of the
// main script (what must load before the app runs), each file gzipped on its own. The first screen's
// own chunks, preloaded beside it, are reported but not part of that budget.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const CLOSURE_BUDGET_KB = 150;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist/lojista/browser');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const main = /<script src="([^"]+\.js)" type="module">/.exec(html)?.[1];
if (!main) throw new Error('index.html has no module script');
const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1]);

const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1000).toFixed(1);

const closure = new Set<string>();
const visit = (file: string) => {
  if (closure.has(file)) return;
  closure.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
};
visit(main);

const closureBytes = [...closure].reduce((sum, f) => sum + gz(f), 0);
const firstScreen = preloads.filter((f) => !closure.has(f));
const firstScreenBytes = firstScreen.reduce((sum, f) => sum + gz(f), 0);
console.log(
  `start-up JavaScript (gzip): closure of ${main} ${kb(closureBytes)} kB of ${CLOSURE_BUDGET_KB} (${closure.size} files); ` +
    `first screen preloaded beside it ${kb(firstScreenBytes)} kB (${firstScreen.length} files)`,
);
if (closureBytes > CLOSURE_BUDGET_KB * 1000) {
  console.error('start-up JavaScript over budget');
  process.exit(1);
}
