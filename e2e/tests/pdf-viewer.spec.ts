import { build } from 'esbuild';
import { PDFDocument } from 'pdf-lib';
import { resolve } from 'node:path';
import { expect, test } from '../fixtures';

/**
 * The browser's document viewer, as the PDF dialog uses it. No screen opens that dialog, so the
 * viewer's own module is bundled into a page of the app and tapped from a button there.
 */
test("the PDF opens in a new view of the app, under its title, shown by the browser's PDF viewer", async ({
  page,
  context,
}) => {
  const doc = await PDFDocument.create();
  doc.addPage([200, 100]).drawText('Relatorio 4242', { x: 20, y: 50, size: 14 });
  const pdf = Buffer.from(await doc.save());
  const { outputFiles } = await build({
    entryPoints: [
      resolve(import.meta.dirname, '../../src/platform/document-viewer/browser-document-viewer.ts'),
    ],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'visor',
    platform: 'browser',
  });
  await page.goto('/');
  await page.addScriptTag({ content: outputFiles[0].text });
  await page.evaluate((base64) => {
    type Visor = {
      BrowserDocumentViewer: new () => {
        viewDocument(d: { base64: string; type: string; title: string }): Promise<void>;
      };
    };
    const visor = (window as unknown as { visor: Visor }).visor;
    const tap = document.createElement('button');
    tap.id = 'visualizar';
    tap.textContent = 'Visualizar';
    tap.style.cssText = 'position:fixed;top:0;left:0;z-index:100000';
    tap.onclick = () =>
      void new visor.BrowserDocumentViewer().viewDocument({
        base64,
        type: 'application/pdf',
        title: 'My PDF',
      });
    document.body.appendChild(tap);
  }, pdf.toString('base64'));

  const opened = context.waitForEvent('page');
  await page.locator('#visualizar').click();
  const view = await opened;
  await expect(view).toHaveTitle('My PDF');
  // The browser's own viewer took the file, so it was read as a PDF.
  await expect
    .poll(() => view.frames().some((f) => f.url().startsWith('chrome-extension://')))
    .toBe(true);
  const shown = await view.evaluate(async () => {
    const frame = document.querySelector('iframe')!;
    const bytes = new Uint8Array(await (await fetch(frame.src)).arrayBuffer());
    return { src: frame.src, opener: window.opener, bytes: Array.from(bytes) };
  });
  expect(shown.src).toMatch(new RegExp(`^blob:${page.url().replace(/\/$/, '')}/`));
  expect(shown.opener).toBeNull();
  expect(Buffer.from(shown.bytes).equals(pdf)).toBe(true);
  // The app stays where it was.
  expect(context.pages()).toHaveLength(2);
  await expect(page.locator('page-login')).toBeVisible();
});
