import type { PrinterChannel, PrinterMethodCall } from '../platform/printer/printer';
import { BluetoothDevice } from './bluetooth_device';

/** How long one scan listens for printers. */
export const SCAN_TIMEOUT_MS = 10_000;

/** A value that tells every new listener the latest value at once, then each new one. */
class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls `listener` with the latest value now and with every later one; returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The app side of the Bluetooth receipt printer: finds printers, connects to one and sends it bytes,
 * over the printer's method channel. One instance serves the whole run.
 */
export class Ketchwire {
  private static current: Ketchwire | null = null;

  /** The printers of the running scan, or of the last one. */
  readonly scanResults = new ValueStream<readonly BluetoothDevice[]>([]);
  private readonly methodListeners = new Set<(call: PrinterMethodCall) => void>();

  private constructor(private readonly channel: PrinterChannel) {
    channel.setMethodCallHandler(async (call) => {
      for (const listener of [...this.methodListeners]) listener(call);
      return null;
    });
  }

  /** The instance over the app's printer channel, made at first use. */
  static of(channel: PrinterChannel): Ketchwire {
    if (Ketchwire.current?.channel !== channel) Ketchwire.current = new Ketchwire(channel);
    return Ketchwire.current;
  }

  /** The instance made by `of`; asking before there is one is a program fault. */
  static get instance(): Ketchwire {
    if (!Ketchwire.current) throw new Error('The printer channel is not set up');
    return Ketchwire.current;
  }

  /** Whether printers are listed only through a chooser opened from the user's tap. */
  get needsChooser(): boolean {
    return this.channel.needsChooser;
  }

  /**
   * Listens for printers for 10 s and completes with the last list found. A malformed report ends
   * the scan with its error and leaves the earlier list in place.
   */
  startScan(): Promise<readonly BluetoothDevice[]> {
    return new Promise((resolve, reject) => {
      const stop = () => {
        clearTimeout(timer);
        this.methodListeners.delete(onCall);
      };
      const onCall = (call: PrinterMethodCall) => {
        if (call.method !== 'ScanResult') return;
        let list: BluetoothDevice[];
        try {
          list = deviceList(call.arguments);
        } catch (error) {
          stop();
          reject(error as Error);
          return;
        }
        this.scanResults.add(list);
      };
      const timer = setTimeout(() => {
        stop();
        resolve(this.scanResults.value);
      }, SCAN_TIMEOUT_MS);
      this.scanResults.add([]);
      this.methodListeners.add(onCall);
      // Found printers arrive as "ScanResult" calls; the call's own answer tells nothing.
      this.channel.invokeMethod('startScan').catch(() => undefined);
    });
  }

  /** Opens the printer chooser (where there is one); must run inside the user's tap. */
  showChooser(): Promise<unknown> {
    return this.channel.invokeMethod('showChooser');
  }

  canUsePrinter(): Promise<unknown> {
    return this.channel.invokeMethod('canUsePrinter');
  }

  /** Completes once the printer at `address` takes bytes. */
  connectAddress(address: string): Promise<unknown> {
    return this.channel.invokeMethod('connect', { address });
  }

  /** Completes once the bytes reached the connected printer. */
  writeBytes(bytes: Uint8Array): Promise<unknown> {
    return this.channel.invokeMethod('writeBytes', { message: bytes });
  }
}

function deviceList(args: unknown): BluetoothDevice[] {
  if (args === undefined || args === null) return [];
  if (!Array.isArray(args)) throw new TypeError('"ScanResult": expected a list of devices');
  return args.map((d) => BluetoothDevice.fromJson(d));
}
