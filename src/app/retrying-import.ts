/** Imports a module at an address chosen at run time. */
export type ImportAt = (url: string) => Promise<Record<string, unknown>>;

// The address is only known once the app runs, so the bundler is told to leave this import alone.
const importAt: ImportAt = (url) => import(/* @vite-ignore */ url);

/**
 * The address of the chunk a loader imports, read from the loader as the build wrote it
 * (`()=>import("./chunk-….js")…`, relative to the file it is in, `base`); none where it reads
 * otherwise.
 */
export function chunkAddress(load: () => unknown, base: string): string | undefined {
  const path = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`]+)\1\s*\)/.exec(String(load))?.[2];
  return path === undefined ? undefined : new URL(path, base).href;
}

/**
 * A page loader that fetches the page's code anew on the call after a failed one (a connection
 * lost while its chunk loads). A browser may remember a failed import of an address for as long
 * as the app runs, so each new attempt goes to the chunk's address with a query it has not seen.
 * Calls while an attempt runs share it; once the page has loaded, it is kept.
 */
export function retryingImport<T>(
  load: () => Promise<T>,
  exportName: string,
  base: string,
  fresh: ImportAt = importAt,
): () => Promise<T> {
  const address = chunkAddress(load, base);
  let failures = 0;
  let running: Promise<T> | undefined;
  let loaded: Promise<T> | undefined;
  return () => {
    if (loaded) return loaded;
    if (running) return running;
    const attempt =
      failures === 0 || address === undefined
        ? load()
        : fresh(`${address}?retry=${failures}`).then((m) => m[exportName] as T);
    const current = attempt.then(
      (page) => {
        loaded = current;
        running = undefined;
        return page;
      },
      (error: unknown) => {
        failures++;
        running = undefined;
        throw error;
      },
    );
    running = current;
    return current;
  };
}

/** Every loader of `loaders` retrying as above; each one's page is its module's export of the loader's name. */
export function retryingImports<L extends Record<string, () => Promise<unknown>>>(
  loaders: L,
  base: string,
): L {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, retryingImport(load, name, base)]),
  ) as L;
}
