import type { ImageDecoder } from './image_decoder';

/** A call made on the channel: a method name and its arguments. */
export interface PrinterMethodCall {
  method: string;
  arguments?: unknown;
}

/**
 * The Bluetooth receipt printer's method channel. The app calls "startScan", "canUsePrinter",
 * "connect" ({address}) and "writeBytes" ({message}); the device side calls back "ScanResult" with
 * a list of device maps ({name, address, type, connected}).
 */
export interface PrinterChannel {
  /**
   * True where printers are listed only through a chooser that needs the user's tap (the browser):
   * the app then sends "showChooser" from that tap, and the chosen printer arrives as "ScanResult".
   */
  readonly needsChooser: boolean;
  /** Sends a call and completes with the device side's answer, or fails as it did. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Installs the one handler of calls from the device side (replacing an earlier one). */
  setMethodCallHandler(handler: (call: PrinterMethodCall) => Promise<unknown>): void;
}

/** What receipt printing takes from the device: the printer channel and an image decoder. */
export interface PrinterServices {
  channel: PrinterChannel;
  images: ImageDecoder;
}
