// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const PLUGINS = {
  regex: '^@(capacitor|capacitor-mlkit|aparajita)/',
  message: 'Native features go through src/platform.',
};

/** Packages the app does without: Ionic's whole barrel (its components are imported one by one) and the router. */
const PACKAGES = [
  {
    regex: '^@ionic/angular$',
    message:
      'Import each Ionic component from its own path (@ionic/angular/ion-button), never the whole package.',
  },
  {
    regex: '^@angular/router(/|$)',
    message:
      'The app navigates by tab (MenuProvider.navigate), by NavStack and by dialogs, not by the router.',
  },
];

/** Relative imports that climb out of the folder into one of `folders`. */
function up(...folders) {
  return folders.map((folder) => ({
    regex: `^(\\.\\./)+${folder}(/|$)`,
    message: `This folder does not import from src/${folder}.`,
  }));
}

/** src/shared, but for the pure helpers named. */
function sharedExcept(...helpers) {
  return {
    regex: `^(\\.\\./)+shared/(?!(${helpers.join('|')})$)`,
    message: `Only ${helpers.join(', ')} of src/shared are free of screens and may be used here.`,
  };
}

/**
 * One list of forbidden sources as two rules: `no-restricted-imports` sees `import`/`export … from`,
 * `no-restricted-syntax` the `import()` calls, with the same patterns (and, like the first, ignoring case).
 */
function restrict(patterns, syntax = []) {
  const dynamic = patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/iu]`,
    message,
  }));
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...dynamic, ...syntax],
  };
}

/** The import rule for one folder's code (its tests may reach the fakes in src/testing and what they exercise). */
function layering(files, patterns, { plugins = true, syntax = [] } = {}) {
  return {
    files,
    ignores: ['**/*.spec.ts'],
    rules: restrict([...PACKAGES, ...patterns, ...(plugins ? [PLUGINS] : [])], syntax),
  };
}

/** Ionic sets these on a component it opens as a dialog, and logs an error for a member so named. */
const DIALOG_MEMBERS = {
  selector:
    'ClassBody > :matches(PropertyDefinition, MethodDefinition)[key.name=/^(modal|popover)$/]',
  message:
    'Ionic reserves "modal" and "popover" on a dialog\'s component: name the member otherwise.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'android/',
      'ios/',
      'src/generated/',
      'reports/',
      'test-results/',
      '.angular/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are "page-…" elements named …Page, the rest of ours "qm-…" named …Component.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['page', 'qm'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  // Two names that stay as the app's other parts and tests know them: the tab container's element
  // "tabss" and the receipts' button row BotoesComprovante.
  {
    files: ['src/pages/tabs/tabs-page.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['src/shared/botoes-comprovante-component.ts'],
    rules: { '@angular-eslint/component-class-suffix': 'off' },
  },
  // Tests and main.ts too stay off the two packages; the folders' own rules below repeat them.
  { files: ['src/**/*.ts'], rules: restrict(PACKAGES) },
  // One direction per folder: pages -> app, services, shared, platform; services -> platform and the
  // pure helpers of shared; shared and platform -> nothing of ours but the generated settings. Only
  // src/platform reaches the native plugins, and only tests reach src/testing.
  layering(['src/pages/**/*.ts'], up('testing'), { syntax: [DIALOG_MEMBERS] }),
  layering(['src/app/**/*.ts'], up('testing')),
  layering(
    ['src/services/**/*.ts'],
    [...up('app', 'pages', 'testing'), sharedExcept('format-helper', 'mask-pattern', 'telefone')],
  ),
  layering(['src/shared/**/*.ts'], up('app', 'pages', 'services', 'platform', 'testing')),
  layering(['src/platform/**/*.ts'], up('app', 'pages', 'services', 'shared', 'testing'), {
    plugins: false,
  }),
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
