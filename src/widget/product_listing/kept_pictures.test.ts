/*
 * Checks which pictures are held by watching the `Image` constructor: a new image is made only for
 * an address not held yet. The first case records the addresses assigned, the second counts
 * constructions once the limit has been passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps its pictures for the page's life: each case loads it afresh.
async function keeper() {
  // Must come before the import, which would otherwise return the cached module with its map still
  // filled.
  vi.resetModules();
  return import('./kept_pictures');
}

describe('keepRowPictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds one image per picture address, the placeholder standing for every product without one', async () => {
    const made: string[] = [];
    // Taken before the spy replaces the global, since the mock would otherwise construct itself
    // without end.
    const RealImage = globalThis.Image;
    vi.spyOn(globalThis, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const picture = new RealImage();
      Object.defineProperty(picture, 'src', { set: (v: string) => made.push(v), get: () => made.at(-1) ?? '' });
      return picture;
    } as unknown as () => HTMLImageElement);
    const { keepRowPictures, keptRowPictureCount } = await keeper();
    keepRowPictures(['assets/images/products/dairy.svg', '', 'https://files.example/p/1.jpg', 'assets/images/products/dairy.svg', 'not-a-url']);
    keepRowPictures(['assets/images/products/dairy.svg']);
    // Six references make three images: the repeated address is reused, and the empty and the
    // unusable reference share one placeholder.
    expect(made).toEqual(['/assets/images/products/dairy.svg', expect.stringMatching(/^data:image\/svg\+xml,/), 'https://files.example/p/1.jpg']);
    expect(keptRowPictureCount()).toBe(3);
  });

  it('keeps the newest pictures only, a picture shown again counting as new', async () => {
    const { keepRowPictures, keptRowPictureCount } = await keeper();
    const urls = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `https://files.example/p/${from + i}.jpg`);
    keepRowPictures(urls(0, 32));
    // 0 is shown again, then 31 others: 1..31 are dropped, 0 stays.
    keepRowPictures(['https://files.example/p/0.jpg']);
    keepRowPictures(urls(100, 131));
    expect(keptRowPictureCount()).toBe(32);
    // Spied on only now, so that the 63 images made above do not count.
    const made = vi.spyOn(globalThis, 'Image');
    keepRowPictures(['https://files.example/p/0.jpg']);
    expect(made).not.toHaveBeenCalled();
    keepRowPictures(['https://files.example/p/1.jpg']);
    expect(made).toHaveBeenCalledTimes(1);
  });
});
