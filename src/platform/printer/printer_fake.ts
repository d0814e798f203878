import { decodeEscPos, type DecodedReceipt } from './escpos_decoder';
import type { PrinterChannel, PrinterMethodCall } from './printer';

type Method = 'canUsePrinter' | 'connect' | 'writeBytes' | 'showChooser';

/**
 * The printer's device side for tests: records every call and written byte, replays scripted
 * "ScanResult" calls on each "startScan", and fails or holds the calls a test names.
 */
export class PrinterChannelFake implements PrinterChannel {
  readonly calls: { method: string; arguments?: Record<string, unknown> }[] = [];
  /** Each "writeBytes" message, in order. */
  readonly writes: Uint8Array[] = [];
  /** The "ScanResult" arguments sent after each "startScan", one call each. */
  scanScript: unknown[] = [];
  /** The next call of a method fails with this error (once). */
  readonly failures = new Map<Method, Error>();
  needsChooser = false;
  /** The scripted answer of "canUsePrinter". */
  canUse: unknown = true;
  private handler: ((call: PrinterMethodCall) => Promise<unknown>) | null = null;
  private held: { method: Method; release: Promise<void> } | null = null;

  setMethodCallHandler(handler: (call: PrinterMethodCall) => Promise<unknown>): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, arguments: args });
    if (this.held?.method === method) await this.held.release;
    const failure = this.failures.get(method as Method);
    if (failure) {
      this.failures.delete(method as Method);
      throw failure;
    }
    switch (method) {
      case 'startScan':
        // The device side answers at once and reports what it finds afterwards.
        queueMicrotask(() => {
          for (const result of this.scanScript) void this.sendScanResult(result);
        });
        return null;
      case 'canUsePrinter':
        return this.canUse;
      case 'writeBytes':
        this.writes.push(new Uint8Array(args?.message as Uint8Array));
        return null;
      default:
        return null;
    }
  }

  /** Plays the device side's "ScanResult" call with these arguments. */
  sendScanResult(args: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method: 'ScanResult', arguments: args }) : Promise.resolve(undefined);
  }

  /** Plays any call of the device side. */
  sendCall(call: PrinterMethodCall): Promise<unknown> {
    return this.handler ? this.handler(call) : Promise.resolve(undefined);
  }

  /** Holds every call of `method` until the returned function is called. */
  hold(method: Method): () => void {
    let release!: () => void;
    this.held = { method, release: new Promise<void>((resolve) => (release = resolve)) };
    return () => {
      this.held = null;
      release();
    };
  }

  /** The names of the calls made, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Every written byte, in order. */
  get bytes(): Uint8Array {
    const all = new Uint8Array(this.writes.reduce((n, w) => n + w.length, 0));
    let at = 0;
    for (const w of this.writes) {
      all.set(w, at);
      at += w.length;
    }
    return all;
  }

  /** The written bytes read back as printed lines on a paper of `columns` characters. */
  decoded(columns: number): DecodedReceipt {
    return decodeEscPos(this.bytes, columns);
  }
}
