/*
 * Checks how a picture is scaled and padded for the paper, on plain pixel arrays without a
 * printer.
 */
import { describe, expect, it } from 'vitest';
import { stripedRaster } from '../../platform/printer/image_decoder_fake';
import { fitToPaper } from './thermal_image';

describe('fitToPaper', () => {
  // 372 dots round down to 368, a multiple of 8. Halving 736 × 100 gives 368 × 50, and the height
  // is padded up to 56.
  it.each([
    ['a picture wider than 58 mm is narrowed in proportion', 736, 100, '58mm', 368, 56],
    ['the 80 mm paper takes 552 dots', 1104, 200, '80mm', 552, 104],
    ['a narrow picture keeps its size, padded to whole bytes', 301, 13, '58mm', 304, 16],
  ] as const)('%s', (_name, width, height, paper, fittedWidth, fittedHeight) => {
    const fitted = fitToPaper(stripedRaster(width, height), paper);
    expect([fitted.width, fitted.height, fitted.data.length]).toEqual([fittedWidth, fittedHeight, fittedWidth * fittedHeight * 4]);
  });

  it('keeps dark pixels dark, turns transparent ones white and pads with white', () => {
    // One opaque and one transparent black pixel; the remaining 8 × 8 result is padding.
    const data = new Uint8ClampedArray([0, 0, 0, 255, 0, 0, 0, 0]);
    const fitted = fitToPaper({ width: 2, height: 1, data }, '58mm');
    expect([...fitted.data.slice(0, 8)]).toEqual([0, 0, 0, 255, 255, 255, 255, 255]);
    expect(fitted.data.slice(8).every((v) => v === 255)).toBe(true);
  });

  it('refuses an empty picture', () => {
    expect(() => fitToPaper({ width: 0, height: 0, data: new Uint8ClampedArray() }, '58mm')).toThrow();
  });
});
