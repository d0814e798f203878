import { toBlob } from 'html-to-image';
import { CAPTURE_PIXEL_RATIO, type ElementCapture } from './capture';

/** Renders through an SVG foreign object onto a canvas (html-to-image). */
export class ElementCaptureWeb implements ElementCapture {
  async capturePng(element: HTMLElement, pixelRatio: number = CAPTURE_PIXEL_RATIO): Promise<Uint8Array | null> {
    if (!element.isConnected) throw new Error('The region to capture is not on screen');
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) throw new Error('The region to capture has no size');
    await untilDrawn(element);
    const blob = await toBlob(element, { pixelRatio, cacheBust: false });
    if (!blob) return null;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return bytes.length > 0 ? bytes : null;
  }
}

/**
 * Resolves once the page's fonts are ready and every picture inside the element has loaded or failed,
 * so that a capture shows the texts in their faces and the backgrounds drawn.
 */
async function untilDrawn(element: HTMLElement): Promise<void> {
  const fonts = (element.ownerDocument as Document & { fonts?: { ready: Promise<unknown> } }).fonts;
  if (fonts) await fonts.ready;
  const pictures = [...element.querySelectorAll('img')];
  await Promise.all(
    pictures.map((img) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          }),
    ),
  );
}
