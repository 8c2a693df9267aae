// The folder rule of eslint.config.js, shown on imports written for the test: each wrong direction
// fails the lint, each allowed one passes.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Linted as files of the repository, wherever the runner is started.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

async function restricted(file: string, from: string): Promise<string[]> {
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the folder rule', () => {
  it.each([
    ['src/shared/dados-terminal-component.ts', '../services/terminal-provider'],
    ['src/shared/brl-pipe.ts', '../platform/app-info/app-info'],
    ['src/shared/brl-pipe.ts', '../app/nav-stack'],
    ['src/platform/app-info/browser-app-info.ts', '../../services/environment'],
    ['src/platform/app-info/browser-app-info.ts', '../../shared/format-helper'],
    ['src/services/terminal-provider.ts', '../shared/brl-pipe'],
    ['src/services/terminal-provider.ts', '../app/nav-stack'],
    ['src/services/terminal-provider.ts', '../pages/home/home-page'],
    ['src/pages/home/home-page.ts', '../../testing/memory-stores'],
    ['src/pages/home/home-page.ts', '@capacitor/share'],
    ['src/services/login-provider.ts', '@aparajita/capacitor-biometric-auth'],
  ])('fails %s importing %s', async (file, from) => {
    expect(await restricted(file, from)).toHaveLength(1);
  });

  it.each([
    ['src/shared/brl-pipe.ts', './format-helper'],
    ['src/shared/brl-pipe.ts', '../generated/settings'],
    ['src/platform/app-info/browser-app-info.ts', '../../generated/settings'],
    ['src/platform/share/capacitor-file-share.ts', '@capacitor/share'],
    ['src/services/terminal-provider.ts', '../shared/format-helper'],
    ['src/services/terminal-provider.ts', '../platform/device-info/device-info'],
    ['src/pages/home/home-page.ts', '../../services/terminal-provider'],
    ['src/pages/home/home-page.ts', '../../shared/brl-pipe'],
    ['src/pages/home/home-page.ts', '../../app/dialogs'],
    ['src/app/app-component.ts', '../pages/home/home-page'],
    ['src/shared/brl-pipe.spec.ts', '../testing/memory-stores'],
  ])('lets %s import %s', async (file, from) => {
    expect(await restricted(file, from)).toEqual([]);
  });
});
