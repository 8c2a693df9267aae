// The folder rule of eslint.config.js, shown on imports written for the test: each wrong direction
// fails the lint, each allowed one passes, whether the import is a statement or an `import()` call.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Linted as files of the repository, wherever the runner is started.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

/**
 * The ids under which the folder rule reports. An import statement and an `import()` call are
 * different syntax, hence two ids; messages from other lint rules are ignored by these tests.
 */
const RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * Each form yields a complete module for a given import path. The static one uses the name it
 * imports and exports the result.
 */
const FORMS = {
  static: (from: string) => `import { x } from '${from}';\nexport const y = x;\n`,
  dynamic: (from: string) => `export const y = () => import('${from}');\n`,
};

/**
 * Lints `code` as if it were stored at `file`. Nothing is written to disk: the path only tells
 * ESLint which config entries apply, so the same code can pass under one folder and fail under
 * another.
 */
async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // A message can lack a rule id, as a parse error does, so the id is tested before the lookup.
  return result.messages.filter((m) => m.ruleId && RULES.includes(m.ruleId)).map((m) => m.message);
}

// Both tables run once for each form, so the 19 rejected and 14 allowed pairs make 66 tests. A
// pair added to either table is checked as a statement and as a call.
describe.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  'the folder rule, %s imports',
  (form) => {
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
      ['src/services/ui-helper.ts', '@capacitor-mlkit/barcode-scanning'],
      // The two packages the app does without, in every folder, its tests and main.ts included.
      ['src/pages/home/home-page.ts', '@ionic/angular'],
      ['src/platform/biometric/capacitor-biometric-auth.ts', '@ionic/angular'],
      ['src/app/dialogs.spec.ts', '@ionic/angular'],
      ['src/main.ts', '@ionic/angular'],
      ['src/app/nav-stack.ts', '@angular/router'],
      ['src/services/ui-helper.ts', '@angular/router'],
      ['src/pages/home/home-page.spec.ts', '@angular/router/testing'],
    ])('fails %s importing %s', async (file, from) => {
      // Exactly one message is wanted: two overlapping patterns that both report the same import
      // would fail this as well as none.
      expect(await restricted(file, FORMS[form](from))).toHaveLength(1);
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
      ['src/pages/home/home-page.ts', '@ionic/angular/ion-button'],
      ['src/services/ui-helper.ts', '@ionic/angular/alert-controller'],
      ['src/app/dialogs.spec.ts', '@ionic/angular/ion-modal-token'],
    ])('lets %s import %s', async (file, from) => {
      // Comparing with an empty list, not a length, makes a failure print the messages that were
      // reported.
      expect(await restricted(file, FORMS[form](from))).toEqual([]);
    });
  },
);

describe('the dialog member rule', () => {
  // When two ESLint config entries set the same rule for a file, the later options replace the
  // earlier ones instead of adding to them. This catches a page entry that would drop one
  // restriction while setting the other.
  it('still holds on a page beside the import rule', async () => {
    const code = `${FORMS.dynamic('@capacitor/share')}export class P {\n  modal = 1;\n}\n`;
    const messages = await restricted('src/pages/home/home-page.ts', code);
    // One message is for the import and one for the `modal` member.
    expect(messages).toHaveLength(2);
    expect(messages).toContainEqual(expect.stringMatching(/reserves "modal"/));
  });
});
