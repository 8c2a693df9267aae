// Names in index.html every file the sign-in form needs, so the browser fetches them all at once
// instead of discovering them in waves as each chunk is parsed.

/** The parts of the build's metafile (`ng build --stats-json`) this step reads. */
export interface BuildStats {
  inputs?: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      imports: { path: string; kind: string }[];
      entryPoint?: string;
    }
  >;
}

/** The first screen: its chunk and what that chunk imports statically are needed before it draws. */
export const FIRST_SCREEN_SOURCE = 'src/pages/login/login-page.ts';
/**
 * Start-up modules that fetch code of their own as soon as they run: the root navigation loads its
 * swipe gesture before the first screen is on it.
 */
export const START_UP_DYNAMIC_SOURCES = ['node_modules/@ionic/core/components/ion-nav.js'];
/** Drawn by the first screen from the start, so asked for with the scripts. */
export const FIRST_SCREEN_IMAGES = ['assets/context/logo.svg'];

/** `start` and every script it imports statically, however deep: what loads before `start` runs. */
export function staticClosure(
  stats: BuildStats,
  start: string,
  into = new Set<string>(),
): Set<string> {
  if (into.has(start)) return into;
  const output = stats.outputs[start];
  if (!output) throw new Error(`build output ${start} is not in the metafile`);
  into.add(start);
  for (const imported of output.imports) {
    if (imported.kind === 'import-statement' && imported.path.endsWith('.js'))
      staticClosure(stats, imported.path, into);
  }
  return into;
}

/** The module script index.html starts the app with. */
export function mainScriptOf(html: string): string {
  const main = /<script src="([^"]+\.js)" type="module"><\/script>/.exec(html);
  if (!main) throw new Error('index.html has no module script');
  return main[1];
}

function chunkOf(stats: BuildStats, source: string): string {
  const found = Object.entries(stats.outputs).find(
    ([file, output]) => file.endsWith('.js') && source in output.inputs,
  );
  if (!found) throw new Error(`no chunk holds ${source}`);
  return found[0];
}

/** The chunks that `source` imports dynamically. */
function dynamicImportsOf(stats: BuildStats, source: string): string[] {
  const input = stats.inputs?.[source];
  if (!input) throw new Error(`${source} is not in the build`);
  return (input.imports ?? [])
    .filter((i) => i.kind === 'dynamic-import')
    .map((i) => chunkOf(stats, i.path));
}

/**
 * The scripts to preload, in the order they are needed: main's own imports, then the first
 * screen's, then what the start-up modules fetch as soon as they run.
 */
export function startUpScripts(
  stats: BuildStats,
  mainScript: string,
  firstScreen = FIRST_SCREEN_SOURCE,
  startUpDynamic = START_UP_DYNAMIC_SOURCES,
): string[] {
  const needed = new Set<string>();
  staticClosure(stats, mainScript, needed);
  staticClosure(stats, chunkOf(stats, firstScreen), needed);
  for (const source of startUpDynamic)
    for (const chunk of dynamicImportsOf(stats, source)) staticClosure(stats, chunk, needed);
  needed.delete(mainScript);
  return [...needed];
}

/** index.html with one preload per start-up file that it does not name yet, placed before the main script. */
export function withStartUpPreloads(
  html: string,
  stats: BuildStats,
  images = FIRST_SCREEN_IMAGES,
  startUpDynamic = START_UP_DYNAMIC_SOURCES,
): string {
  const main = mainScriptOf(html);
  const tag = `<script src="${main}" type="module"></script>`;
  const named = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
  );
  const links = [
    ...images.map((href) => `<link rel="preload" as="image" href="${href}">`),
    ...startUpScripts(stats, main, FIRST_SCREEN_SOURCE, startUpDynamic)
      .filter((file) => !named.has(file))
      .map((file) => `<link rel="modulepreload" href="${file}">`),
  ];
  return html.replace(tag, links.join('') + tag);
}
