import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dist = resolve(import.meta.dirname, '../../dist/lojista');

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** The built script that holds a page's source file, read from the metafile of the build under test. */
export function pageScript(source: string): string {
  const { outputs } = JSON.parse(readFileSync(resolve(dist, 'stats.json'), 'utf8')) as Metafile;
  const found = Object.entries(outputs).find(
    ([file, output]) => file.endsWith('.js') && source in output.inputs,
  );
  if (!found) throw new Error(`no built script holds ${source}`);
  return found[0];
}

/** A built script's text as the build wrote it. */
export function scriptText(file: string): string {
  return readFileSync(resolve(dist, 'browser', file), 'utf8');
}
