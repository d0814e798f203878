import JsBarcode from 'jsbarcode';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** A4 portrait in points. */
const A4: readonly [number, number] = [595.28, 841.89];
const PAGE_MARGIN = 20;
const ROWS = 8;
const COLUMNS = 3;
const LABEL_MARGIN = 15;
const BAR_HEIGHT = 50;
const TEXT_SIZE = 14;

interface Encoding {
  data: string;
}

/** The Code 128 modules of the text ("1" a bar, "0" a space); throws for a text Code 128 cannot hold. */
export function code128Modules(text: string): string {
  const target: { encodings?: Encoding[] } = {};
  let valid = true;
  JsBarcode(target, text, { format: 'CODE128', valid: (ok: boolean) => (valid = ok) });
  if (!valid || !target.encodings) throw new Error('This barcode cannot be drawn as Code 128');
  return target.encodings.map((e) => e.data).join('');
}

/**
 * The barcode's file name: letters, digits, ".", "_" and "-" stay, every other character is written
 * as the percent escapes of its UTF-8 bytes, so the same barcode always names the same file and no
 * barcode can leave the folder.
 */
export function barcodeFileName(barcode: string): string {
  let name = '';
  for (const ch of barcode) {
    if (/^[A-Za-z0-9._-]$/.test(ch)) name += ch;
    else for (const byte of new TextEncoder().encode(ch)) name += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `${name}.pdf`;
}

/** One A4 page of 8 x 3 identical labels: Code 128 bars with the text under them in Courier. */
export async function barcodeLabelPdf(barcode: string): Promise<Uint8Array> {
  const modules = code128Modules(barcode);
  const doc = await PDFDocument.create();
  doc.setTitle(barcode);
  const font = await doc.embedFont(StandardFonts.Courier);
  const page = doc.addPage([A4[0], A4[1]]);
  const cellWidth = (A4[0] - 2 * PAGE_MARGIN) / COLUMNS;
  const cellHeight = (A4[1] - 2 * PAGE_MARGIN) / ROWS;
  const barsWidth = cellWidth - 2 * LABEL_MARGIN;
  const module = barsWidth / modules.length;
  // A long barcode gets a smaller text, so it stays within its label.
  const textSize = Math.min(TEXT_SIZE, barsWidth / font.widthOfTextAtSize(barcode, 1));
  const textWidth = font.widthOfTextAtSize(barcode, textSize);
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      const left = PAGE_MARGIN + column * cellWidth + LABEL_MARGIN;
      const top = A4[1] - PAGE_MARGIN - row * cellHeight - LABEL_MARGIN;
      const barsBottom = top - BAR_HEIGHT;
      // Runs of bars are drawn as one rectangle each.
      let at = 0;
      while (at < modules.length) {
        if (modules[at] !== '1') {
          at++;
          continue;
        }
        let end = at;
        while (end < modules.length && modules[end] === '1') end++;
        page.drawRectangle({ x: left + at * module, y: barsBottom, width: (end - at) * module, height: BAR_HEIGHT, color: rgb(0, 0, 0) });
        at = end;
      }
      page.drawText(barcode, { x: left + (barsWidth - textWidth) / 2, y: barsBottom - 4 - textSize, size: textSize, font, color: rgb(0, 0, 0) });
    }
  }
  return doc.save();
}
