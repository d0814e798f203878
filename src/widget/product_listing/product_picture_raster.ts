/**
 * Vector product pictures drawn once into a bitmap of the size a row shows them at. A row's SVG is
 * painted again on the main thread every time the row is drawn; a bitmap is decoded once, off the
 * main thread, and the decoded copy is shared by every row showing the same picture.
 */

/** Makes a bitmap's address for the picture at `src`, drawn `px` device pixels square; null when it cannot. */
export type PictureRasteriser = (src: string, px: number) => Promise<string | null>;

type Entry = { url: string | null } | { pending: Promise<string | null> };

const made = new Map<string, Entry>();

const keyOf = (src: string, px: number) => `${px} ${src}`;

/** Whether a picture is a vector one of this page's own origin (a bitmap of another origin could not be read back). */
export function isOwnVectorPicture(src: string, origin: string = globalThis.location?.origin ?? ''): boolean {
  try {
    const url = new URL(src, origin || undefined);
    return url.origin === origin && url.pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}

/**
 * The bitmap's address when it is made, null when it cannot be made (draw the original), or
 * undefined while it is being made.
 */
export function readyRaster(src: string, px: number): string | null | undefined {
  const entry = made.get(keyOf(src, px));
  return entry && 'url' in entry ? entry.url : undefined;
}

/** The bitmap of the picture at `px`, made once for every row that asks. */
export function rasterOf(src: string, px: number, rasterise: PictureRasteriser = drawOnCanvas): Promise<string | null> {
  const key = keyOf(src, px);
  const entry = made.get(key);
  if (entry) return 'url' in entry ? Promise.resolve(entry.url) : entry.pending;
  const pending = rasterise(src, px)
    .catch(() => null)
    .then((url) => {
      made.set(key, { url });
      return url;
    });
  made.set(key, { pending });
  return pending;
}

/** Forgets every bitmap made (for tests). */
export function forgetRasters(): void {
  made.clear();
}

/** The picture scaled to cover a `px` square, as the row's `object-fit: cover` shows it, as a PNG. */
async function drawOnCanvas(src: string, px: number): Promise<string | null> {
  if (typeof document === 'undefined' || typeof HTMLImageElement.prototype.decode !== 'function') return null;
  const picture = new Image();
  picture.src = src;
  await picture.decode();
  const w = picture.naturalWidth || px;
  const h = picture.naturalHeight || px;
  const scale = Math.max(px / w, px / h);
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, (px - w * scale) / 2, (px - h * scale) / 2, w * scale, h * scale);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob ? URL.createObjectURL(blob) : null;
}
