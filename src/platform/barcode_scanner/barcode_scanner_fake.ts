import { NoCameraError, type BarcodeScanner, type ScanSession } from './barcode_scanner';

/** A camera a test plays: `emit(code)` reads a code into every running session. */
export class BarcodeScannerFake implements BarcodeScanner {
  /** Whether the device has a camera. */
  hasCamera = true;
  starts = 0;
  stops = 0;
  private readonly running = new Set<(code: string) => void>();

  async start(_preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScanSession> {
    if (!this.hasCamera) throw new NoCameraError();
    this.starts++;
    this.running.add(onCode);
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops++;
        this.running.delete(onCode);
      },
    };
  }

  /** Sessions running now. */
  get active(): number {
    return this.running.size;
  }

  /** The camera reads `code`. */
  emit(code: string): void {
    for (const onCode of [...this.running]) onCode(code);
  }
}
