import { Locator, Page, expect } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { inflateSync } from 'node:zlib';

/** Texts exactly as they stand in the page, blanks included. */
export function texts(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((els) => els.map((e) => e.textContent));
}

/** Every text the PDF holds in its content streams, compressed or not. */
export function pdfContent(bytes: Buffer): string {
  const raw = bytes.toString('latin1');
  const parts = [raw];
  const marker = /stream\r?\n/g;
  for (let m = marker.exec(raw); m; m = marker.exec(raw)) {
    const start = m.index + m[0].length;
    const end = raw.indexOf('endstream', start);
    if (end < 0) break;
    try {
      parts.push(inflateSync(bytes.subarray(start, end)).toString('latin1'));
    } catch {
      // Not a deflated stream: its raw text is already in `raw`.
    }
  }
  return parts.join('\n');
}

/** A PDF that loads and writes the number, as plain or as hex glyph codes. */
export async function expectPdfWithNumber(bytes: Buffer, autorizacao: string): Promise<void> {
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBeGreaterThan(0);
  const content = pdfContent(bytes);
  const hex = Buffer.from(autorizacao, 'latin1').toString('hex').toUpperCase();
  expect(content.includes(autorizacao) || content.toUpperCase().includes(hex)).toBe(true);
}

export async function expectAlert(page: Page, title: string, subTitle: string): Promise<void> {
  const alert = page.locator('ion-alert.alertError');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-sub-title')).toHaveText(subTitle);
  await alert.locator('button', { hasText: 'fechar' }).click();
  await expect(alert).toHaveCount(0);
}
