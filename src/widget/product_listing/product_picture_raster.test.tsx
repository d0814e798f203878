/*
 * Checks which pictures qualify for a bitmap, how bitmaps are shared by picture and size, and how
 * a row changes from its SVG to the bitmap. The direct rasterOf calls pass their own rasteriser,
 * so the tests control its result. Finished and pending bitmaps sit in one module-wide map, which
 * has to be emptied between tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetRasters, isOwnVectorPicture, rasterOf, readyRaster } from './product_picture_raster';
import { ProductRowImage } from './product_row_image';

// Two tests use /a.svg at 80; a leftover entry would answer the failing case without calling its
// rasteriser.
afterEach(() => forgetRasters());

describe('which pictures are drawn from a bitmap', () => {
  it.each([
    ['a packaged SVG', '/assets/images/products/dairy.svg', true],
    ['an SVG of this origin with a query', 'http://shop.test/p/a.SVG?v=2', true],
    ['an SVG of another origin (its bitmap could not be read back)', 'https://img.test/a.svg', false],
    ['a photo of this origin', '/assets/images/products/dairy.jpg', false],
    ['an inline picture', 'data:image/svg+xml,%3Csvg%3E', false],
  ])('%s', (_what, src, expected) => {
    // The origin is passed in so that relative paths resolve against it. Only the path's ending
    // counts, in lower case, so a.SVG?v=2 qualifies.
    expect(isOwnVectorPicture(src, 'http://shop.test')).toBe(expected);
  });
});

describe('the bitmap of a picture', () => {
  it('is made once for every row asking for the same picture at the same size, and apart for another size', async () => {
    const rasterise = vi.fn(async (src: string, px: number) => `blob:${px}${src}`);
    // The second request finds the first still pending and shares its promise; size 50 has a key
    // of its own.
    const asked = await Promise.all([rasterOf('/a.svg', 80, rasterise), rasterOf('/a.svg', 80, rasterise), rasterOf('/a.svg', 50, rasterise)]);
    expect(asked).toEqual(['blob:80/a.svg', 'blob:80/a.svg', 'blob:50/a.svg']);
    expect(await rasterOf('/a.svg', 80, rasterise)).toBe('blob:80/a.svg');
    expect(rasterise.mock.calls).toEqual([['/a.svg', 80], ['/a.svg', 50]]);
    expect(readyRaster('/a.svg', 80)).toBe('blob:80/a.svg');
  });

  it('that cannot be made leaves the original drawn, and is not tried again', async () => {
    const rasterise = vi.fn(async () => {
      throw new Error('tainted');
    });
    expect(await rasterOf('/a.svg', 80, rasterise)).toBeNull();
    expect(await rasterOf('/a.svg', 80, rasterise)).toBeNull();
    // The failure is stored as a null address, which still counts as an entry.
    expect(rasterise).toHaveBeenCalledTimes(1);
  });
});

describe('a row picture', () => {
  it('shows the original SVG until its bitmap is made, then the bitmap; a row drawn later shows the bitmap at once', async () => {
    let made!: (url: string) => void;
    // Started before the row is drawn, so the map already holds a pending entry for size 80, and
    // `made` is set by the time rasterOf returns.
    const pending = rasterOf('/assets/images/products/dairy.svg', 80, () => new Promise<string>((resolve) => (made = resolve)));
    const first = render(<ProductRowImage image="assets/images/products/dairy.svg" />);
    const img = first.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/products/dairy.svg');
    await act(async () => {
      made('blob:dairy-80');
      await pending;
    });
    expect(img.getAttribute('src')).toBe('blob:dairy-80');

    const later = render(<ProductRowImage image="assets/images/products/dairy.svg" />);
    expect(later.container.querySelector('img')!.getAttribute('src')).toBe('blob:dairy-80');
    // The stock row's smaller picture has a bitmap of its own size.
    const small = render(<ProductRowImage image="assets/images/products/dairy.svg" size={50} />);
    expect(small.container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/products/dairy.svg');
  });
});
