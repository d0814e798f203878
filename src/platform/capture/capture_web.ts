import { toBlob } from 'html-to-image';
import { CAPTURE_PIXEL_RATIO, untilDrawn, type ElementCapture } from './capture';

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
