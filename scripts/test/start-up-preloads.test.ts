/*
 * Exercises the choice of start-up scripts and the rewriting of index.html on an invented metafile
 * and page, without a build or any file. The tests share both fixtures and only read them; the one
 * that needs a broken build spreads the outputs into a new object. Most pass the start-up modules
 * explicitly, since the default one is not among the fixture's inputs and would throw.
 */
import { describe, expect, it } from 'vitest';
import { BuildStats, startUpScripts, withStartUpPreloads } from '../start-up-preloads';

/**
 * Imports are given as path and kind pairs; the kind decides whether the static walk follows them.
 * Without a second argument the output is a leaf.
 */
const out = (inputs: string[], imports: [string, string][] = []) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main imports a shared chunk; the sign-in page's chunk imports its own component chunk and the
// shared one, and lazily another page that must stay out.
// The root navigation, in main, fetches its gesture chunk as soon as it starts.
const stats: BuildStats = {
  inputs: {
    'node_modules/ion/nav.js': {
      imports: [
        { path: 'node_modules/ion/gesture.js', kind: 'dynamic-import' },
        { path: 'node_modules/x/index.js', kind: 'import-statement' },
      ],
    },
  },
  outputs: {
    'main-A.js': out(
      ['src/main.ts', 'node_modules/ion/nav.js'],
      [
        ['chunk-shared.js', 'import-statement'],
        ['chunk-login.js', 'dynamic-import'],
        ['chunk-home.js', 'dynamic-import'],
        ['chunk-gesture.js', 'dynamic-import'],
      ],
    ),
    'chunk-gesture.js': out(['node_modules/ion/gesture.js']),
    'chunk-shared.js': out(['node_modules/x/index.js']),
    'chunk-login.js': out(
      ['src/pages/login/login-page.ts', 'src/pages/login/service-sign-in.ts'],
      [
        ['chunk-input.js', 'import-statement'],
        ['chunk-shared.js', 'import-statement'],
        ['main-A.js', 'import-statement'],
        ['chunk-later.js', 'dynamic-import'],
      ],
    ),
    'chunk-input.js': out(['node_modules/ion/input.js'], [['chunk-deep.js', 'import-statement']]),
    'chunk-deep.js': out(['node_modules/ion/deep.js']),
    'chunk-home.js': out(['src/pages/home/home-page.ts']),
    'chunk-later.js': out(['node_modules/later.js']),
    'styles-B.css': out(['src/styles.scss']),
  },
};

/**
 * The script tag has to keep this exact attribute order, as it is both matched and replaced as
 * text. The shared chunk is already named, to show that it is not added twice.
 */
const html =
  '<head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-shared.js"><script src="main-A.js" type="module"></script></body>';

describe('start-up preloads', () => {
  // The sign-in chunk imports main back, as split bundles can. The walk stops at files it has
  // already seen, and main itself is taken out at the end because the page loads it anyway.
  it('takes the static closure of main and of the sign-in page, never a lazy chunk', () => {
    expect(startUpScripts(stats, 'main-A.js', undefined, []).sort()).toEqual([
      'chunk-deep.js',
      'chunk-input.js',
      'chunk-login.js',
      'chunk-shared.js',
    ]);
  });

  // The module's `import()` is found under its source path in `inputs`, then mapped to the chunk
  // holding the target: gesture.js leads to chunk-gesture.js. Its static import is ignored at that
  // step.
  it('adds what a start-up module fetches as soon as it runs', () => {
    expect(
      startUpScripts(stats, 'main-A.js', undefined, ['node_modules/ion/nav.js']).sort(),
    ).toEqual([
      'chunk-deep.js',
      'chunk-gesture.js',
      'chunk-input.js',
      'chunk-login.js',
      'chunk-shared.js',
    ]);
    // A start-up module that is absent from the metafile's inputs throws instead of being skipped,
    // so a renamed dependency cannot silently lose its preload.
    expect(() =>
      startUpScripts(stats, 'main-A.js', undefined, ['node_modules/ion/gone.js']),
    ).toThrow(/not in the build/);
  });

  // Passing `undefined` keeps the default image list, which is where the logo comes from.
  it('adds each missing file once, with the logo, before the main script', () => {
    const result = withStartUpPreloads(html, stats, undefined, []);
    const links = [
      ...result.matchAll(/<link rel="(modulepreload|preload)"[^>]*href="([^"]+)"/g),
    ].map((m) => m[2]);
    // The list covers links already in the page and those added, so a second one for the shared
    // chunk would show up as a duplicate.
    expect(links.sort()).toEqual([
      'assets/context/logo.svg',
      'chunk-deep.js',
      'chunk-input.js',
      'chunk-login.js',
      'chunk-shared.js',
    ]);
    expect(result.indexOf('chunk-login.js')).toBeLessThan(
      result.indexOf('<script src="main-A.js"'),
    );
    expect(result).toContain('<link rel="preload" as="image" href="assets/context/logo.svg">');
  });

  it('fails the build when the sign-in page is in no chunk or an import is missing', () => {
    expect(() => startUpScripts(stats, 'main-A.js', 'src/pages/nope.ts', [])).toThrow(
      /no chunk holds/,
    );
    // Main now imports a chunk that has no output entry. Its closure is walked first, so the error
    // comes from there before the sign-in page is looked up.
    const broken: BuildStats = {
      outputs: {
        ...stats.outputs,
        'main-A.js': out(['src/main.ts'], [['chunk-gone.js', 'import-statement']]),
      },
    };
    expect(() => startUpScripts(broken, 'main-A.js', undefined, [])).toThrow(/not in the metafile/);
  });
});
