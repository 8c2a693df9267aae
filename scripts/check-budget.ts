// Fails the build when the start-up JavaScript outgrows its budget. Measured as the scripts and module
// preloads that index.html names, and as the whole static-import closure of those, each file gzipped on its own.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const NAMED_BUDGET_KB = 170;
const CLOSURE_BUDGET_KB = 175;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist/lojista/browser');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);

const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1000).toFixed(1);

const closure = new Set<string>();
const visit = (file: string) => {
  if (closure.has(file)) return;
  closure.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
};
named.forEach(visit);

const namedBytes = named.reduce((sum, f) => sum + gz(f), 0);
const closureBytes = [...closure].reduce((sum, f) => sum + gz(f), 0);
console.log(`initial JavaScript (gzip): named ${kb(namedBytes)} kB of ${NAMED_BUDGET_KB}; closure ${kb(closureBytes)} kB of ${CLOSURE_BUDGET_KB} (${closure.size} files)`);
if (namedBytes > NAMED_BUDGET_KB * 1000 || closureBytes > CLOSURE_BUDGET_KB * 1000) {
  console.error('initial JavaScript over budget');
  process.exit(1);
}
