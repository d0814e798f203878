// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { barcodeFileName, barcodeLabelPdf, code128Modules } from './barcode_label_pdf';

/**
 * Parses the finished file with a second library, so the checks see what a reader would find and
 * not what the drawing code intended.
 */
async function readBack(bytes: Uint8Array): Promise<{ pages: number; size: number[]; texts: string[] }> {
  // Hands over a copy, because pdf.js may take ownership of the buffer it is given.
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  return { pages: doc.numPages, size: page.view, texts: content.items.map((i) => ('str' in i ? i.str : '')).filter((t) => t.trim() !== '') };
}

describe('the barcode label sheet', () => {
  it('is one A4 page of 24 labels of the barcode', async () => {
    const { pages, size, texts } = await readBack(await barcodeLabelPdf('8901000000007'));
    expect(pages).toBe(1);
    // The view is left, bottom, right, top in points, rounded to two decimals to absorb float
    // noise.
    expect(size.map((n) => Math.round(n * 100) / 100)).toEqual([0, 0, 595.28, 841.89]);
    expect(texts).toEqual(Array.from({ length: 24 }, () => '8901000000007'));
  });

  it('draws the Code 128 of the text as typed, and refuses what Code 128 cannot hold', () => {
    // Start B, the data, the check symbol and stop: 11 modules each, 13 for the stop.
    expect(code128Modules('AB')).toHaveLength(11 * 4 + 13);
    expect(code128Modules('AB')).toMatch(/^11010010000/);
    // Devanagari letters lie outside the Code 128 character set.
    expect(() => code128Modules('साबुन')).toThrow();
  });

  it.each([
    ['8901000000007', '8901000000007.pdf'],
    ['AB-12_x.y', 'AB-12_x.y.pdf'],
    ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd.pdf'],
    ['a b/c\\d', 'a%20b%2Fc%5Cd.pdf'],
    ['₹5', '%E2%82%B95.pdf'],
  ])('names the file of %j %j, the same each time', (barcode, name) => {
    // Escapes are per UTF-8 byte, so the single character ₹ becomes three: E2, 82 and B9.
    expect(barcodeFileName(barcode)).toBe(name);
    expect(barcodeFileName(barcode)).toBe(name);
  });
});
