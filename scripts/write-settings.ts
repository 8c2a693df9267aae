// Turns the APP_* deployment settings into the module the app is compiled with, so every build
// (not only `npm start`) honours them. Nothing secret is committed: the defaults are the sandbox demo.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureKeyPair } from '../sandbox/keys.ts';
import { TEST_SEAMS_FILE, testSeamsModule } from './test-seams-module.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };

function readJsonFile(file: string | undefined): unknown {
  return file ? JSON.parse(readFileSync(resolve(root, file), 'utf8')) : null;
}

const publicKey = env['APP_PUBLIC_KEY_FILE']
  ? readFileSync(resolve(root, env['APP_PUBLIC_KEY_FILE']), 'utf8')
  : ensureKeyPair().publicKeyPem;

const settings = {
  apiUrl: env['APP_API_URL'] || 'http://localhost:8100/WebApi',
  ambiente: env['APP_AMBIENTE'] || 'SANDBOX',
  publicKey: publicKey.trim(),
  serviceLoginA: env['APP_SERVICE_LOGIN_A'] || '',
  serviceLoginB: env['APP_SERVICE_LOGIN_B'] || '',
  biometricClientId: env['APP_BIOMETRIC_CLIENT_ID'] || 'lojista-app',
  apiPresets: readJsonFile(env['APP_API_PRESETS_FILE'] || 'config/api-presets.json'),
  analyticsConfig: readJsonFile(env['APP_ANALYTICS_CONFIG_FILE']),
  appName: 'Tarvel Lojista',
  appId: 'br.com.tarvel.lojista',
  appVersion: pkg.version,
  appBuild: env['APP_BUILD_NUMBER'] || '1',
};

const HEADER = '// Written by scripts/write-settings.ts from the APP_* settings; do not edit.\n';

function write(file: string, text: string): void {
  const out = resolve(root, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, HEADER + text);
}

write(
  'src/generated/settings.ts',
  `export const settings = ${JSON.stringify(settings, null, 2)} as const;\n`,
);
write(TEST_SEAMS_FILE, testSeamsModule(env['APP_TEST_SEAMS'] === '1'));
