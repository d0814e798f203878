/** Renders part of the screen to a picture. */
export interface ElementCapture {
  /**
   * Renders the element with its content off-screen at `pixelRatio` device pixels per CSS pixel
   * (2 by default) and encodes it as PNG. Resolves with null when the encoder gives no data;
   * rejects when the element is not in the document or cannot be rendered.
   */
  capturePng(element: HTMLElement, pixelRatio?: number): Promise<Uint8Array | null>;
}

/** The pixel ratio of every capture the app makes. */
export const CAPTURE_PIXEL_RATIO = 2.0;

/**
 * Marks a region of the screen for capture: hand it to a `CaptureBoundary`, then pass it to the
 * capture utilities. `current` is the region while it is mounted, null otherwise.
 */
export class CaptureKey {
  current: HTMLElement | null = null;
}

/** The pixel ratio of greeting pictures, which are large already. */
export const GREETING_PIXEL_RATIO = 1.5;
