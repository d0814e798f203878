import type { PrinterChannel, PrinterMethodCall } from './printer';

/** The part of Web Bluetooth this channel uses (`navigator.bluetooth`). */
export interface WebBluetooth {
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

export interface WebBluetoothDevice {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: {
    readonly connected: boolean;
    connect(): Promise<WebBluetoothServer>;
  };
}

interface WebBluetoothServer {
  getPrimaryServices(): Promise<{ getCharacteristics(): Promise<WebBluetoothCharacteristic[]> }[]>;
}

export interface WebBluetoothCharacteristic {
  readonly properties: { readonly write?: boolean; readonly writeWithoutResponse?: boolean };
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValue?(value: BufferSource): Promise<void>;
}

/** The services receipt printers offer for their serial data, asked for so the page may use them. */
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
];

/** Printers take small writes; larger ones are dropped by many of them. */
export const WRITE_CHUNK = 180;

/** The device type reported for a Web Bluetooth printer (a low-energy device). */
const WEB_DEVICE_TYPE = 2;

/**
 * The printer channel over Web Bluetooth. The browser lists no devices by itself: a scan reports the
 * printers this site was already allowed to use, and the browser's chooser, opened from a tap
 * (`showChooser`), adds the one the user picks. Without Web Bluetooth no printer can be used and a
 * scan lists nothing.
 */
export class PrinterChannelWeb implements PrinterChannel {
  private handler: ((call: PrinterMethodCall) => Promise<unknown>) | null = null;
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private connected: { address: string; characteristic: WebBluetoothCharacteristic } | null = null;

  constructor(private readonly bluetooth: WebBluetooth | undefined = (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth) {}

  /** Whether a tap must open the browser's chooser before a printer can be listed. */
  get needsChooser(): boolean {
    return this.bluetooth !== undefined;
  }

  setMethodCallHandler(handler: (call: PrinterMethodCall) => Promise<unknown>): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'canUsePrinter':
        return this.bluetooth !== undefined;
      case 'startScan':
        void this.scan();
        return null;
      case 'showChooser':
        return this.choose();
      case 'connect':
        await this.connect(String(args?.address ?? ''));
        return null;
      case 'writeBytes':
        await this.write(args?.message);
        return null;
      default:
        throw new Error(`No method ${method} on the printer channel`);
    }
  }

  private report(): void {
    const list = [...this.devices.values()].map((d) => ({
      name: d.name ?? null,
      address: d.id,
      type: WEB_DEVICE_TYPE,
      connected: this.connected?.address === d.id,
    }));
    void this.handler?.({ method: 'ScanResult', arguments: list });
  }

  private async scan(): Promise<void> {
    try {
      for (const device of (await this.bluetooth?.getDevices?.()) ?? []) this.devices.set(device.id, device);
    } catch {
      // Remembered devices are a convenience; the chooser still lists them.
    }
    this.report();
  }

  /** Opens the browser's chooser (it needs the user's tap) and reports the chosen printer. */
  private async choose(): Promise<void> {
    if (!this.bluetooth) return;
    const device = await this.bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
    this.devices.set(device.id, device);
    this.report();
  }

  private async connect(address: string): Promise<void> {
    const device = this.devices.get(address);
    if (!device?.gatt) throw new Error('This printer is not available');
    if (this.connected?.address === address && device.gatt.connected) return;
    this.connected = null;
    const server = await device.gatt.connect();
    for (const service of await server.getPrimaryServices()) {
      for (const characteristic of await service.getCharacteristics()) {
        if (characteristic.properties.writeWithoutResponse || characteristic.properties.write) {
          this.connected = { address, characteristic };
          return;
        }
      }
    }
    throw new Error('The printer takes no data');
  }

  private async write(message: unknown): Promise<void> {
    if (!(message instanceof Uint8Array)) throw new Error('The bytes to print are missing');
    const target = this.connected?.characteristic;
    if (!target) throw new Error('No printer is connected');
    for (let at = 0; at < message.length; at += WRITE_CHUNK) {
      const chunk = message.slice(at, at + WRITE_CHUNK);
      if (target.properties.writeWithoutResponse && target.writeValueWithoutResponse) await target.writeValueWithoutResponse(chunk);
      else if (target.writeValue) await target.writeValue(chunk);
      else throw new Error('The printer takes no data');
    }
  }
}
