/*
 * Feeds readImageSize small headers built by the fixtures, so no real picture is needed. One table
 * pairs headers with the size as shown, the other lists bytes that must end in ImageFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormatError, readImageSize } from './image_size';
import { gifHeader, jpegHeader, pngHeader, webpVp8xHeader } from '../testing/image_size_fixtures';

describe('readImageSize', () => {
  // Orientations 5 to 8 swap the sides, so 1920 by 1080 tagged 6 reads as 1080 by 1920, while 3
  // keeps them.
  it.each([
    ['PNG', pngHeader(1080, 1920), 1080, 1920],
    ['PNG wider than 65535', pngHeader(70000, 3), 70000, 3],
    ['JPEG without orientation', jpegHeader(1600, 900), 1600, 900],
    ['JPEG upright (orientation 1)', jpegHeader(1600, 900, 1), 1600, 900],
    ['JPEG turned a quarter (orientation 6)', jpegHeader(1920, 1080, 6), 1080, 1920],
    ['JPEG turned back (orientation 8)', jpegHeader(1920, 1080, 8), 1080, 1920],
    ['JPEG upside down (orientation 3)', jpegHeader(1920, 1080, 3), 1920, 1080],
    ['GIF', gifHeader(320, 200), 320, 200],
    ['WebP (extended)', webpVp8xHeader(1024, 576), 1024, 576],
  ])('%s', (_case, bytes, width, height) => {
    expect(readImageSize(bytes)).toEqual({ width, height });
  });

  it('reads a view that starts inside a larger buffer', () => {
    const png = pngHeader(64, 32);
    // Ten zero bytes come first; a reader ignoring the view's byteOffset would find no signature.
    const big = new Uint8Array(png.length + 10);
    big.set(png, 10);
    expect(readImageSize(big.subarray(10))).toEqual({ width: 64, height: 32 });
  });

  // The JPEG's one segment moves the scan from 2 to 8, the end of the data, with no frame met.
  it.each([
    ['text', new TextEncoder().encode('hello world, not a picture')],
    ['nothing', new Uint8Array()],
    ['a PNG cut short', pngHeader(10, 10).subarray(0, 12)],
    ['a JPEG with no frame', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0])],
  ])('refuses %s', (_case, bytes) => {
    expect(() => readImageSize(bytes)).toThrow(ImageFormatError);
  });
});
