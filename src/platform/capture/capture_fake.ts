/*
 * Plays a capture without rendering, with the same check for a detached element as the web form.
 */
import { CAPTURE_PIXEL_RATIO, type ElementCapture } from './capture';

/** Answers every capture with `result` and records the element and ratio asked for. */
export class ElementCaptureFake implements ElementCapture {
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = [];
  result: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  error: Error | null = null;

  async capturePng(element: HTMLElement, pixelRatio: number = CAPTURE_PIXEL_RATIO): Promise<Uint8Array | null> {
    // Recorded before the checks, so failed captures count as well.
    this.calls.push({ element, pixelRatio });
    if (!element.isConnected) throw new Error('The region to capture is not on screen');
    // A detached element's error takes precedence over this one.
    if (this.error) throw this.error;
    return this.result;
  }
}
