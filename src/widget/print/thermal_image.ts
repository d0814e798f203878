import type { ImageRaster } from '../../platform/printer/image_decoder';
import type { PaperSize } from './printer_util';

/** Printable dots across each paper. */
const PAPER_DOTS: Record<PaperSize, number> = { '58mm': 372, '80mm': 558 };

/**
 * The picture made fit for the paper: narrowed (never widened) to the printable width, both sides
 * whole multiples of 8 dots as the raster command needs, transparent parts white.
 */
export function fitToPaper(image: ImageRaster, paper: PaperSize): ImageRaster {
  if (image.width <= 0 || image.height <= 0) throw new Error('The picture is empty');
  const maxWidth = Math.floor(PAPER_DOTS[paper] / 8) * 8;
  const scale = Math.min(1, maxWidth / image.width);
  const drawnWidth = Math.max(1, Math.floor(image.width * scale));
  const drawnHeight = Math.max(1, Math.round(image.height * scale));
  const width = Math.min(maxWidth, Math.ceil(drawnWidth / 8) * 8);
  const height = Math.ceil(drawnHeight / 8) * 8;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < drawnHeight; y++) {
    const sy = Math.min(image.height - 1, Math.floor(y / scale));
    for (let x = 0; x < drawnWidth; x++) {
      const sx = Math.min(image.width - 1, Math.floor(x / scale));
      const from = (sy * image.width + sx) * 4;
      const to = (y * width + x) * 4;
      const alpha = image.data[from + 3] / 255;
      for (let c = 0; c < 3; c++) data[to + c] = Math.round(image.data[from + c] * alpha + 255 * (1 - alpha));
    }
  }
  return { width, height, data };
}
