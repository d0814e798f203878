import { NoCameraError, type BarcodeScanner, type ScanSession } from './barcode_scanner';

// Refusals of getUserMedia that mean "no camera here" rather than a fault of ours.
const NO_CAMERA = new Set(['NotFoundError', 'NotAllowedError', 'OverconstrainedError', 'NotReadableError', 'SecurityError', 'DevicesNotFoundError']);

/** The browser's camera read by the code library, fetched at the first scan. */
export class BarcodeScannerWeb implements BarcodeScanner {
  async start(preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScanSession> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new NoCameraError();
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    // With no format hints the reader tries every format it knows.
    const reader = new BrowserMultiFormatReader();
    try {
      const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, preview, (result) => {
        if (result) onCode(result.getText());
      });
      return { stop: () => controls.stop() };
    } catch (error) {
      if (error instanceof DOMException && NO_CAMERA.has(error.name)) throw new NoCameraError(error.message);
      if (error instanceof Error && NO_CAMERA.has(error.name)) throw new NoCameraError(error.message);
      throw error;
    }
  }
}
