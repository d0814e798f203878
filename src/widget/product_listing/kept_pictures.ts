import { rowImageSrc } from './product_row_image';

// The pictures of the rows drawn last, each held by an image of its own. A picture no element holds
// any more is dropped from the page's memory, and a later row showing it fetches and parses it again
// (an SVG picture is a document of its own) after the row is drawn. Held, a new row finds it at once.
const KEPT = 32;
const kept = new Map<string, HTMLImageElement>();

/** Holds the pictures of `images` (product image references), the newest ones kept. */
export function keepRowPictures(images: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const image of images) {
    const src = rowImageSrc(image);
    const held = kept.get(src);
    kept.delete(src);
    if (held) {
      kept.set(src, held);
      continue;
    }
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
    kept.set(src, picture);
    if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  }
}

/** How many pictures are held (for tests). */
export const keptRowPictureCount = (): number => kept.size;
