/** One printed line as a receipt printer would show it. */
interface DecodedLine {
  /** The characters of the line, leading blanks (the generator's alignment) included. */
  raw: string;
  /** The line without surrounding blanks. */
  text: string;
  /** Some visible character of the line was printed bold. */
  bold: boolean;
  /** The largest character size on the line (1 normal, 2 double). */
  width: number;
  height: number;
  /** Where the text sits on a line of `columns` characters. */
  align: 'left' | 'center' | 'right';
}

export interface DecodedReceipt {
  lines: DecodedLine[];
  /** Full or partial cuts, in order. */
  cuts: ('full' | 'partial')[];
  /** Empty lines printed just before the first cut. */
  feedsBeforeCut: number;
  /** Raster images (GS v 0): their width in dots and height in rows. */
  images: { width: number; height: number }[];
  /** Bytes that are neither text nor a known command, as their offsets. */
  unknown: number[];
  /** Whether the bytes held any text at all. */
  hasText: boolean;
}

/**
 * Reads ESC/POS bytes back into the lines a printer would print, for tests. It knows the commands
 * the receipt generator writes (reset, bold, size, alignment, code table, font, feed, cut and raster
 * images); text bytes are read as single-byte characters.
 */
export function decodeEscPos(bytes: Uint8Array, columns: number): DecodedReceipt {
  const lines: DecodedLine[] = [];
  const cuts: ('full' | 'partial')[] = [];
  const images: { width: number; height: number }[] = [];
  const unknown: number[] = [];
  let feedsBeforeCut = 0;
  let bold = false;
  let width = 1;
  let height = 1;
  let raw = '';
  let lineBold = false;
  let lineWidth = 1;
  let lineHeight = 1;
  let align: 'left' | 'center' | 'right' | null = null;
  let cells = 0;
  let hasText = false;

  const endLine = () => {
    const text = raw.trim();
    const lead = raw.length - raw.trimStart().length;
    const guessed: DecodedLine['align'] =
      align ?? (text === '' || lead === 0 ? 'left' : lead + (cells - lead) >= columns && cells >= columns ? 'right' : 'center');
    lines.push({ raw, text, bold: lineBold, width: lineWidth, height: lineHeight, align: guessed });
    if (cuts.length === 0) feedsBeforeCut = text === '' ? feedsBeforeCut + 1 : 0;
    raw = '';
    cells = 0;
    lineBold = false;
    lineWidth = 1;
    lineHeight = 1;
  };

  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b === 0x1b) {
      const c = bytes[i + 1];
      if (c === 0x40) {
        bold = false;
        width = 1;
        height = 1;
        align = null;
        i += 1;
      } else if (c === 0x45) {
        bold = bytes[i + 2] !== 0;
        i += 2;
      } else if (c === 0x61) {
        align = (['left', 'center', 'right'] as const)[bytes[i + 2] % 3];
        i += 2;
      } else if (c === 0x64) {
        if (raw !== '') endLine();
        for (let n = 0; n < bytes[i + 2]; n++) endLine();
        i += 2;
      } else if (c === 0x21) {
        const mode = bytes[i + 2];
        bold = (mode & 0x08) !== 0;
        height = mode & 0x10 ? 2 : 1;
        width = mode & 0x20 ? 2 : 1;
        i += 2;
      } else if (c === 0x4d || c === 0x74 || c === 0x2d || c === 0x33 || c === 0x47 || c === 0x7b || c === 0x56) {
        i += 2;
      } else if (c === 0x32) {
        i += 1;
      } else {
        unknown.push(i);
        i += 1;
      }
    } else if (b === 0x1d) {
      const c = bytes[i + 1];
      if (c === 0x21) {
        const mode = bytes[i + 2];
        width = (mode >> 4) + 1;
        height = (mode & 0x0f) + 1;
        i += 2;
      } else if (c === 0x56) {
        if (raw !== '') endLine();
        const m = bytes[i + 2];
        cuts.push(m === 0 || m === 0x30 || m === 65 ? 'full' : 'partial');
        i += m === 65 || m === 66 ? 3 : 2;
      } else if (c === 0x76 && bytes[i + 2] === 0x30) {
        const xBytes = bytes[i + 4] + bytes[i + 5] * 256;
        const rows = bytes[i + 6] + bytes[i + 7] * 256;
        images.push({ width: xBytes * 8, height: rows });
        i += 7 + xBytes * rows;
      } else if (c === 0x42 || c === 0x62) {
        i += 2;
      } else {
        unknown.push(i);
        i += 1;
      }
    } else if (b === 0x1c) {
      // FS . (cancel double-byte characters) and FS & take no argument.
      i += 1;
    } else if (b === 0x0a) {
      endLine();
    } else if (b === 0x0d) {
      // A carriage return ends nothing by itself.
    } else if (b >= 0x20) {
      const ch = String.fromCharCode(b);
      raw += ch;
      cells += width;
      if (ch !== ' ') {
        hasText = true;
        lineBold ||= bold;
        lineWidth = Math.max(lineWidth, width);
        lineHeight = Math.max(lineHeight, height);
      }
    } else {
      unknown.push(i);
    }
  }
  if (raw !== '') endLine();
  return { lines, cuts, feedsBeforeCut, images, unknown, hasText };
}

/** The visible lines only, without surrounding blanks. */
export function receiptTexts(receipt: DecodedReceipt): string[] {
  return receipt.lines.map((l) => l.text).filter((t) => t !== '');
}
