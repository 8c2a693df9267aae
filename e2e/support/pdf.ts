import { PDFDocument } from 'pdf-lib';
import { inflateSync } from 'node:zlib';
import { expect } from '../fixtures';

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

/** A PDF that loads and writes each text, as plain or as hex glyph codes. */
export async function expectPdfWith(bytes: Buffer, ...texts: string[]): Promise<void> {
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBeGreaterThan(0);
  const content = pdfContent(bytes);
  for (const text of texts) {
    const hex = Buffer.from(text, 'latin1').toString('hex').toUpperCase();
    expect(content.includes(text) || content.toUpperCase().includes(hex), text).toBe(true);
  }
}
