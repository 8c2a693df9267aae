import { build, type Plugin } from 'esbuild';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { testSeamsModule } from '../test-seams-module.ts';

const root = resolve(import.meta.dirname, '../..');

/** Bundles the app's own code from its entry point, with the seams module a build would generate. */
async function appCode(seams: boolean): Promise<string> {
  const generated: Plugin = {
    name: 'generated-test-seams',
    setup(b) {
      b.onResolve({ filter: /\/generated\/test-seams$/ }, () => ({
        path: 'test-seams',
        namespace: 'generated',
      }));
      b.onLoad({ filter: /.*/, namespace: 'generated' }, () => ({
        contents: testSeamsModule(seams),
        loader: 'ts',
        resolveDir: resolve(root, 'src/generated'),
      }));
    },
  };
  const out = await build({
    entryPoints: [resolve(root, 'src/main.ts')],
    tsconfig: resolve(root, 'tsconfig.app.json'),
    bundle: true,
    write: false,
    format: 'esm',
    packages: 'external',
    logLevel: 'silent',
    plugins: [generated],
  });
  return out.outputFiles.map((f) => f.text).join('\n');
}

it("a release build carries no test seam; the browser tests' build does", async () => {
  const release = await appCode(false);
  // The bundle is the whole app (every lazy page included), only without the seam.
  expect(release).toContain('page-fidelidade-comprovante');
  expect(release).not.toContain('__lojistaTestSeams');
  expect(release).not.toContain('installTestSeams');
  expect(await appCode(true)).toContain('__lojistaTestSeams');
});
