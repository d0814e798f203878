/*
 * Drives the Web Bluetooth printer channel through its method calls, with stubs for the browser
 * API and the device. One helper collects the bytes that reach the printer, the other the calls
 * the channel makes back to the app. A device must enter the channel through a scan or the chooser
 * before a connect can find it, and a write needs a successful connect, so the tests follow that
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterMethodCall } from './printer';
import { PrinterChannelWeb, WRITE_CHUNK, type WebBluetooth, type WebBluetoothCharacteristic, type WebBluetoothDevice } from './printer_web';
import { eventually } from '../../testing/eventually';

function stubPrinter(name: string | undefined, properties: WebBluetoothCharacteristic['properties'] = { writeWithoutResponse: true }) {
  const written: Uint8Array[] = [];
  let connects = 0;
  const characteristic: WebBluetoothCharacteristic = {
    properties,
    writeValueWithoutResponse: async (v) => void written.push(new Uint8Array(v as Uint8Array)),
    writeValue: async (v) => void written.push(new Uint8Array(v as Uint8Array)),
  };
  // The flag stays true after the first connect; the channel reads it to decide whether a repeated
  // connect can return early.
  const gatt = {
    connected: false,
    async connect() {
      connects++;
      gatt.connected = true;
      // The first characteristic supports no writes, so a connect must pass over it and settle on
      // the second.
      return { getPrimaryServices: async () => [{ getCharacteristics: async () => [{ properties: {} }, characteristic] }] };
    },
  };
  const device: WebBluetoothDevice = { id: 'dev-1', name, gatt };
  return { device, written, connects: () => connects };
}

function channelOver(bluetooth: WebBluetooth | undefined) {
  const channel = new PrinterChannelWeb(bluetooth);
  const calls: PrinterMethodCall[] = [];
  channel.setMethodCallHandler(async (call) => void calls.push(call));
  return { channel, calls };
}

const until = (check: () => boolean) => eventually(() => expect(check()).toBe(true));

describe('PrinterChannelWeb', () => {
  it('without Web Bluetooth can use no printer and lists nothing', async () => {
    const { channel, calls } = channelOver(undefined);
    expect(await channel.invokeMethod('canUsePrinter')).toBe(false);
    await channel.invokeMethod('startScan');
    // The scan is started without being awaited, so its report can arrive after the call has
    // answered.
    await until(() => calls.length > 0);
    expect(calls).toEqual([{ method: 'ScanResult', arguments: [] }]);
    expect(channel.needsChooser).toBe(false);
    await expect(channel.invokeMethod('connect', { address: 'x' })).rejects.toThrow();
  });

  it('reports the chosen printer, connects and writes in chunks of at most 180 bytes without response', async () => {
    const printer = stubPrinter('RPP02N');
    const asked: unknown[] = [];
    const { channel, calls } = channelOver({ requestDevice: async (options) => (asked.push(options), printer.device) });
    expect([await channel.invokeMethod('canUsePrinter'), channel.needsChooser]).toEqual([true, true]);
    await channel.invokeMethod('showChooser');
    expect(asked).toEqual([expect.objectContaining({ acceptAllDevices: true })]);
    expect(calls.at(-1)).toEqual({ method: 'ScanResult', arguments: [{ name: 'RPP02N', address: 'dev-1', type: 2, connected: false }] });
    await channel.invokeMethod('connect', { address: 'dev-1' });
    // Same address and a live link: this returns before reaching the device, which keeps the
    // connect count at 1.
    await channel.invokeMethod('connect', { address: 'dev-1' });
    expect(printer.connects()).toBe(1);
    // 400 bytes split into 180 + 180 + 40. The values run 0 to 255 and then 0 to 143, so a lost or
    // swapped chunk would break the comparison.
    const bytes = Uint8Array.from({ length: 400 }, (_, i) => i % 256);
    await channel.invokeMethod('writeBytes', { message: bytes });
    expect(printer.written.map((w) => w.length)).toEqual([WRITE_CHUNK, WRITE_CHUNK, 40]);
    expect(Uint8Array.from(printer.written.flatMap((w) => [...w]))).toEqual(bytes);
  });

  it('lists a printer without a name by no name, and uses a printer that only takes writes with response', async () => {
    // These properties replace the default ones, so the channel falls through to writeValue
    // although the stub has both write methods.
    const printer = stubPrinter(undefined, { write: true });
    const { channel, calls } = channelOver({ requestDevice: async () => printer.device, getDevices: async () => [printer.device] });
    await channel.invokeMethod('startScan');
    await until(() => calls.length > 0);
    expect(calls[0].arguments).toEqual([{ name: null, address: 'dev-1', type: 2, connected: false }]);
    await channel.invokeMethod('connect', { address: 'dev-1' });
    await channel.invokeMethod('writeBytes', { message: new Uint8Array([1, 2]) });
    expect(printer.written).toEqual([new Uint8Array([1, 2])]);
  });

  it('refuses to write before a connect and passes a failed chooser on', async () => {
    const { channel } = channelOver({ requestDevice: () => Promise.reject(Object.assign(new Error('User cancelled'), { name: 'NotFoundError' })) });
    // The message is a valid byte array, so the missing connection is what rejects here.
    await expect(channel.invokeMethod('writeBytes', { message: new Uint8Array([1]) })).rejects.toThrow('No printer is connected');
    // Unlike a scan, which swallows a failed device lookup, the chooser lets the browser's
    // rejection reach the caller.
    await expect(channel.invokeMethod('showChooser')).rejects.toThrow('User cancelled');
  });
});
