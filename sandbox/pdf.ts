/*
 * Draws receipt slips and table reports with pdf-lib and returns each file as Base64. PDF
 * coordinates start at the bottom left, so both builders begin near the top and lower a cursor `y`
 * after each line. Text from callers passes through `printable` before it is measured or drawn,
 * because pdf-lib throws on a character the font cannot encode. A slip is one page sized to its
 * content, while a report adds fixed-size pages as the cursor runs down.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Linhas } from './receipts.ts';

/** PDF files the processor hands out, returned as Base64 text. */

// The standard fonts speak WinAnsi only.
const printable = (s: string) => s.replace(/[^\x20-\x7E\u00A0-\u00FF]/g, '?');

async function toBase64(doc: PDFDocument): Promise<string> {
  return Buffer.from(await doc.save()).toString('base64');
}

/** A receipt slip: a title, label/value lines and an optional closing text. */
export async function receiptPdf(title: string, linhas: Linhas, closing?: string): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(title));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const width = 300;
  const lineH = 16;
  // The page grows with its lines, and a closing text takes two: a blank one and its own. Twelve
  // lines give 90 + 16 × 12 = 282, which puts the last one at y = 38; with a closing text the
  // height is 314 and that text lands at 38 too. Changing the title offsets or `lineH` means
  // changing this sum.
  const height = 90 + lineH * (linhas.length + (closing ? 2 : 0));
  const page = doc.addPage([width, height]);
  let y = height - 40;
  const title_ = printable(title);
  page.drawText(title_, {
    x: (width - bold.widthOfTextAtSize(title_, 12)) / 2,
    y,
    size: 12,
    font: bold,
  });
  y -= 28;
  for (const [label, value] of linhas) {
    const v = printable(value);
    page.drawText(printable(label), { x: 16, y, size: 9, font });
    // The width is measured with the same font and size as the drawing, which makes the values end
    // exactly 16 points from the right edge.
    page.drawText(v, { x: width - 16 - bold.widthOfTextAtSize(v, 9), y, size: 9, font: bold });
    y -= lineH;
  }
  if (closing) {
    y -= lineH;
    const c = printable(closing);
    page.drawText(c, { x: (width - font.widthOfTextAtSize(c, 9)) / 2, y, size: 9, font });
  }
  return toBase64(doc);
}

interface Column {
  title: string;
  width: number;
  right?: boolean;
}

/**
 * Cells are matched to columns by position, so a row may not have more cells than there are
 * columns; blank cells must be passed as empty text to keep later ones in place.
 */
function drawRow(
  page: PDFPage,
  font: PDFFont,
  cols: Column[],
  cells: string[],
  y: number,
  size: number,
): void {
  let x = 30;
  cells.forEach((cell, i) => {
    const col = cols[i]!;
    let text = printable(cell);
    // Cuts characters off the end until the text leaves a 4-point gap before the next column: a
    // column of 40 has room for 36. One character is kept even if it is too wide, so the loop
    // ends.
    while (text.length > 1 && font.widthOfTextAtSize(text, size) > col.width - 4)
      text = text.slice(0, -1);
    const w = font.widthOfTextAtSize(text, size);
    page.drawText(text, { x: col.right ? x + col.width - 4 - w : x, y, size, font });
    x += col.width;
  });
}

export interface TableSection {
  heading?: string;
  rows: string[][];
  footer?: string[];
}

/** A landscape table report, paginated, with optional sections (one per seller). */
export async function tablePdf(
  title: string,
  info: string[],
  cols: Column[],
  sections: TableSection[],
): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(title));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const [W, H] = [842, 595];
  let page = doc.addPage([W, H]);
  let y = H - 40;
  // Replaces both `page` and `y`, so it has to run before the drawing call that uses them. A page
  // filled with rows alone takes 43 of them: from 555 in steps of 12, the 43rd is at 51 and the
  // next would be at 39, below the limit of 40.
  const newPageIfNeeded = () => {
    if (y < 40) {
      page = doc.addPage([W, H]);
      y = H - 40;
    }
  };
  page.drawText(printable(title), { x: 30, y, size: 14, font: bold });
  y -= 20;
  for (const line of info) {
    page.drawText(printable(line), { x: 30, y, size: 9, font });
    y -= 13;
  }
  for (const section of sections) {
    y -= 8;
    newPageIfNeeded();
    if (section.heading) {
      page.drawText(printable(section.heading), { x: 30, y, size: 10, font: bold });
      y -= 15;
    }
    drawRow(
      page,
      bold,
      cols,
      cols.map((c) => c.title),
      y,
      8,
    );
    page.drawLine({
      start: { x: 30, y: y - 3 },
      end: { x: W - 30, y: y - 3 },
      thickness: 0.5,
      color: rgb(0.4, 0.4, 0.4),
    });
    y -= 14;
    for (const row of section.rows) {
      newPageIfNeeded();
      drawRow(page, font, cols, row, y, 8);
      y -= 12;
    }
    if (section.rows.length === 0) {
      page.drawText('Nenhuma transação no período', { x: 30, y, size: 8, font });
      y -= 12;
    }
    if (section.footer) {
      newPageIfNeeded();
      drawRow(page, bold, cols, section.footer, y, 8);
      y -= 14;
    }
  }
  return toBase64(doc);
}
