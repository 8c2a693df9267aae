// Times the transaction list with a busy store's day in headless Chromium: the production build,
// served by the sandbox, with the list reply swapped for one of `rows` records (default 3000). Not a
// test: it prints the figures, unthrottled and at 4x CPU slowdown, and always exits 0. The build must
// call the API at a relative address, as the browser tests' build does:
//   APP_API_URL=/WebApi npm run build && npx tsx scripts/bench-transactions.ts [rows]
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumPath } from '../e2e/support/chromium-path.ts';
import { defaultStaticDir, startSandbox } from '../sandbox/server.ts';

const total = Number(process.argv[2] ?? 3000);
const LIST = '/Terminal/ConsultarTransacoes';

if (!existsSync(defaultStaticDir)) {
  console.error(`no build in ${defaultStaticDir}: run npm run build first`);
  process.exit(1);
}

/** The day's real first record, copied `total` times under distinct numbers; a few pending and cancelled. */
function busyDay(sample: Record<string, unknown>): Record<string, unknown>[] {
  return Array.from({ length: total }, (_, i) => ({
    ...sample,
    lngAutorizacao: 900000 + i,
    strNomePortador: `PORTADOR ${i + 1}`,
    dblValor: 10 + (i % 500) + 0.5,
    strSituacao: i % 30 === 7 ? 'P' : i % 30 === 13 ? 'C' : 'A',
  }));
}

/** The scrolling methods of the screen kit's content element. */
interface IonContentElement {
  scrollToBottom(duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

interface Frames {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  over50: number;
}

async function run(page: Page, slowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const rows = page.locator('page-transacoes ion-item.transacao');

  // From the card's tap to the first batch of rows on screen (the reply itself is immediate).
  await page.goto('/');
  await page.locator('page-login ion-input[formcontrolname="username"] input').fill('lojista');
  await page.locator('page-login ion-input[formcontrolname="password"] input').fill('demo123');
  await page.locator('page-login ion-button', { hasText: 'Entrar' }).click();
  await page.locator('page-home .card-resumo.confirmadas').waitFor({ timeout: 15_000 });
  let t0 = performance.now();
  await page.locator('page-home .card-resumo.confirmadas').click();
  await rows.first().waitFor();
  const firstMs = performance.now() - t0;
  const firstBatch = await rows.count();

  // Straight to the end of the group, as the scroll bar would take it.
  const content = page.locator('page-transacoes ion-content');
  const groupSize = await page.evaluate(
    () => document.querySelector('page-transacoes .linhas')!.getBoundingClientRect().height,
  );
  t0 = performance.now();
  await content.evaluate((el) => (el as unknown as IonContentElement).scrollToBottom(0));
  await page
    .locator('page-transacoes ion-item.transacao .autorizacao', { hasText: /^900000$/ })
    .waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('page-transacoes ion-item.transacao')];
    const last = rows.at(-1)?.getBoundingClientRect();
    return !!last && last.bottom <= window.innerHeight && last.bottom > 0;
  });
  const toEndMs = performance.now() - t0;
  const drawn = await rows.count();

  // A fast flick's pace, 100 px a frame, down through 400 rows and back up, timing every frame.
  const frames = await content.evaluate(async (el) => {
    const scroller = await (el as unknown as IonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    const deltas: number[] = [];
    const end = 400 * 92;
    await new Promise<void>((done) => {
      let last = performance.now();
      let down = true;
      const step = () => {
        const now = performance.now();
        deltas.push(now - last);
        last = now;
        scroller.scrollTop += down ? 100 : -100;
        if (down && scroller.scrollTop >= end) down = false;
        if (!down && scroller.scrollTop <= 0) return done();
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    deltas.shift();
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      frames: deltas.length,
      medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      maxMs: sorted[sorted.length - 1] ?? 0,
      over50: deltas.filter((d) => d > 50).length,
    } satisfies Frames;
  });

  // Another group and back: the rows come from the list already loaded.
  t0 = performance.now();
  await page.locator('page-transacoes ion-segment-button', { hasText: 'Pendências' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('page-transacoes ion-item.transacao').length <= 100,
  );
  await page.locator('page-transacoes ion-segment-button', { hasText: 'Transações' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('page-transacoes ion-item.transacao').length > 0,
  );
  const switchMs = performance.now() - t0;

  console.log(
    `CPU ${slowdown}x: first ${firstBatch} rows drawn, on screen ${firstMs.toFixed(0)} ms after the card's tap; ` +
      `the group's last row on screen ${toEndMs.toFixed(0)} ms after a jump to the end (${(groupSize / 92).toFixed(0)} rows, ${drawn} drawn); ` +
      `flick through 400 rows and back: ${frames.frames} frames, median ${frames.medianMs.toFixed(1)} ms, ` +
      `p95 ${frames.p95Ms.toFixed(1)} ms, max ${frames.maxMs.toFixed(1)} ms, ${frames.over50} over 50 ms; ` +
      `two segment switches ${switchMs.toFixed(0)} ms`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

const sandbox = await startSandbox({ port: 0, host: 'localhost', staticDir: defaultStaticDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    '--disable-quic',
  ],
});
try {
  const context = await browser.newContext({
    baseURL: sandbox.url,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 412, height: 915 },
  });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  await page.route(
    (url) => url.pathname.endsWith(LIST),
    async (route) => {
      const reply = await route.fetch();
      const day = (await reply.json()) as Record<string, unknown>[];
      await route.fulfill({ response: reply, json: busyDay(day[0]!) });
    },
  );
  console.log(`Chromium ${browser.version()}, ${total} transactions in the day's list`);
  for (const slowdown of [1, 4]) await run(page, slowdown);
} finally {
  await browser.close();
  await sandbox.close();
}
