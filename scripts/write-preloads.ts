// Build step after `ng build --stats-json`: preload links for the first screen in the built index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BuildStats, withStartUpPreloads } from './start-up-preloads';

const dist = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'dist/lojista');
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as BuildStats;
const indexFile = join(dist, 'browser/index.html');
writeFileSync(indexFile, withStartUpPreloads(readFileSync(indexFile, 'utf8'), stats));
