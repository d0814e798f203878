/** A running camera scan; `stop` ends it and releases the camera (more than once is fine). */
export interface ScanSession {
  stop(): void;
}

/** The device has no camera the page may use (none fitted, or access refused). */
export class NoCameraError extends Error {
  constructor(message = 'No camera') {
    super(message);
    this.name = 'NoCameraError';
  }
}

/**
 * The camera barcode and QR scanner: the back camera, every code format. Billing, orders and the
 * stock sheets share it.
 */
export interface BarcodeScanner {
  /**
   * Shows the camera in `preview` and calls `onCode` with the text of each code read, until the
   * session stops. Rejects with `NoCameraError` when there is no camera to use.
   */
  start(preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScanSession>;
}
