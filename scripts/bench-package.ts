// Times building and encrypting one operation package in Chromium with the app's own package code
// (src/services/pacote-operacao.ts and cifra-rsa.ts, served transpiled), under the build's key and a
// 1024-bit key. Not a test: it prints the figures and exits non-zero only when a package takes 5 ms or more.
//   npx tsx scripts/bench-package.ts [packages]
import { chromium } from '@playwright/test';
import { constants, createHash, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { chromiumPath } from '../e2e/support/chromium-path.ts';
import { ensureKeyPair } from '../sandbox/keys.ts';

const BUDGET_MS = 5;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const packages = Number(process.argv[2] ?? 500);

interface Figures {
  importMs: number;
  firstMs: number;
  meanMs: number;
  medianMs: number;
  p95Ms: number;
  sample: { t: string; m: string };
}

const PAGE = `<!doctype html><meta charset="utf-8"><script type="module">
import { montarPacote } from '/src/services/pacote-operacao';
import { cifrarBase64, importarChavePublica, sha1Base64 } from '/src/services/cifra-rsa';

const venda = {
  form: { strNrPlatico: '6062820000000001', strPlasticoValidade: '12/2030', strPlasticoSenha: '1234', strPlasticoCVV: null, strTipoCaptura: 'D' },
  t: { u: null, v: 150.5, pz: 1, p: null, tp: 'avista', to: 'C', stp: 'avista', Crt: '6062820000000001' },
};

window.bench = async (pem, n) => {
  // As CryptoProvider does: the key is imported once and kept.
  let chave;
  const cifra = {
    getHash: sha1Base64,
    encrypt: async (text) => ({ m: await cifrarBase64(await (chave ??= importarChavePublica(pem)), text) }),
  };
  let t0 = performance.now();
  await importarChavePublica(pem);
  const importMs = performance.now() - t0;

  t0 = performance.now();
  const sample = await montarPacote(venda, 'avista', 'D', cifra, new Date());
  const firstMs = performance.now() - t0;

  const times = [];
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const s = performance.now();
    await montarPacote(venda, 'avista', 'D', cifra, new Date());
    times.push(performance.now() - s);
  }
  const meanMs = (performance.now() - start) / n;
  times.sort((a, b) => a - b);
  return { importMs, firstMs, meanMs, medianMs: times[Math.floor(n / 2)], p95Ms: times[Math.floor(n * 0.95)], sample: { t: sample.t, m: sample.c.m } };
};
window.ready = crossOriginIsolated ? 'isolated' : 'coarse';
</script>`;

// Cross-origin isolation gives performance.now() its fine (5 µs) resolution instead of 100 µs.
const ISOLATED = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};
// Only the package modules and the helpers they use, by plain name: nothing else of the disk is served.
const MODULE = /^\/src\/(services|shared)\/([a-z0-9-]+)$/;

const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/') {
    res.writeHead(200, { ...ISOLATED, 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
    return;
  }
  const [, folder, name] = MODULE.exec(path) ?? [];
  if (!folder || !name) {
    res.writeHead(404).end();
    return;
  }
  try {
    const source = readFileSync(resolve(root, 'src', folder, `${name}.ts`), 'utf8');
    const js = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    res.writeHead(200, { ...ISOLATED, 'content-type': 'text/javascript; charset=utf-8' }).end(js);
  } catch {
    res.writeHead(404).end();
  }
});

function buildKey(): { label: string; publicKey: string; privateKey?: string } {
  const file = process.env['APP_PUBLIC_KEY_FILE'];
  if (file)
    return {
      label: 'build key (APP_PUBLIC_KEY_FILE)',
      publicKey: readFileSync(resolve(root, file), 'utf8'),
    };
  const pair = ensureKeyPair();
  return {
    label: 'build key (sandbox pair)',
    publicKey: pair.publicKeyPem,
    privateKey: pair.privateKeyPem,
  };
}

function opens(privateKey: string, sample: Figures['sample']): boolean {
  const plain = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(sample.m, 'base64'),
  ).toString('utf8');
  return plain === `12/2030&1234&${createHash('sha1').update(sample.t, 'utf8').digest('base64')}`;
}

const small = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
const keys = [
  buildKey(),
  { label: '1024-bit key', publicKey: small.publicKey, privateKey: small.privateKey },
];

await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const port = (server.address() as AddressInfo).port;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    '--disable-quic',
  ],
});
let over = false;
try {
  const context = await browser.newContext({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const page = await context.newPage();
  // localhost, not 127.0.0.1: a secure context, where WebCrypto is available.
  await page.goto(`http://localhost:${port}/`);
  const clock = await (
    await page.waitForFunction(() => (window as unknown as { ready?: string }).ready)
  ).jsonValue();
  console.log(
    `Chromium ${browser.version()}, ${packages} packages per key, ${clock === 'isolated' ? '5 µs' : '100 µs'} timer`,
  );
  for (const key of keys) {
    const f = await page.evaluate(
      ([pem, n]) =>
        (window as unknown as { bench(pem: string, n: number): Promise<Figures> }).bench(pem, n),
      [key.publicKey, packages] as const,
    );
    const checked = key.privateKey
      ? opens(key.privateKey, f.sample)
        ? ', block opens with the private key'
        : ', BLOCK DOES NOT OPEN'
      : '';
    console.log(
      `${key.label}: per package ${f.meanMs.toFixed(3)} ms mean, ${f.medianMs.toFixed(3)} ms median, ` +
        `${f.p95Ms.toFixed(3)} ms p95; first package ${f.firstMs.toFixed(2)} ms; key import ${f.importMs.toFixed(2)} ms${checked}`,
    );
    if (f.meanMs >= BUDGET_MS || f.firstMs >= BUDGET_MS || checked.includes('NOT')) over = true;
  }
  console.log(over ? `over the ${BUDGET_MS} ms budget` : `under the ${BUDGET_MS} ms budget`);
} finally {
  await browser.close();
  server.close();
}
process.exit(over ? 1 : 0);
