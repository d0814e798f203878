/*
 * Checks how a scanned printer is read and compared, then drives `Ketchwire` over a fake printer
 * channel. The fake records the calls going out and plays the device side by sending "ScanResult"
 * reports in. Fake timers replace the 10 s scan wait, so a scan's promise settles only when a test
 * moves the clock or sends a report that cannot be read. Scans share one published list, which is
 * why the order of starting, reporting and advancing matters in these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrinterChannelFake } from '../platform/printer/printer_fake';
import { BluetoothDevice } from './bluetooth_device';
import { Ketchwire, SCAN_TIMEOUT_MS } from './ketchwire';

/**
 * Holds all four fields, so that `toJson` can be compared with it directly.
 */
const printer = { name: 'RPP02N', address: '66:02:BD:06:18:7B', type: 1, connected: true };

describe('BluetoothDevice', () => {
  it('reads a device without name or "connected" and tells devices apart without "connected"', () => {
    const bare = BluetoothDevice.fromJson({ address: 'AA:BB', type: 2 });
    expect([bare.name, bare.address, bare.type, bare.connected]).toEqual([null, 'AA:BB', 2, false]);
    expect(BluetoothDevice.fromJson(printer).equals(BluetoothDevice.fromJson({ ...printer, connected: false }))).toBe(true);
    expect(BluetoothDevice.fromJson(printer).equals(BluetoothDevice.fromJson({ ...printer, name: 'Other' }))).toBe(false);
    expect(BluetoothDevice.fromJson(printer).equals(BluetoothDevice.fromJson({ ...printer, type: 2 }))).toBe(false);
    expect(BluetoothDevice.fromJson(printer).toJson()).toEqual(printer);
  });

  // Address and type are required and type must be a number, whereas a missing name or "connected"
  // is filled in.
  it.each([
    ['no address', { type: 1 }],
    ['no type', { address: 'AA' }],
    ['a type in words', { address: 'AA', type: 'classic' }],
  ])('refuses a device with %s', (_name, json) => {
    expect(() => BluetoothDevice.fromJson(json)).toThrow(TypeError);
  });
});

describe('Ketchwire', () => {
  let channel: PrinterChannelFake;
  let wire: Ketchwire;
  // The clock is faked before any scan can set its timer. A new channel makes `Ketchwire.of` build
  // a new instance, since it compares channels, so no list or running scan carries over from the
  // test before.
  beforeEach(() => {
    vi.useFakeTimers();
    channel = new PrinterChannelFake();
    wire = Ketchwire.of(channel);
  });
  afterEach(() => vi.useRealTimers());

  it('is one instance per channel and answers the device side with an empty result', async () => {
    expect(Ketchwire.of(channel)).toBe(wire);
    expect(Ketchwire.instance).toBe(wire);
    // The handler answers null whatever the method is, even when no scan is listening.
    await expect(channel.sendCall({ method: 'SomethingElse', arguments: 3 })).resolves.toBeNull();
    await expect(channel.sendScanResult([])).resolves.toBeNull();
  });

  it('ends a scan at 10 s with the last list, and later reports change nothing', async () => {
    const done = vi.fn();
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void wire.startScan().then(done);
    expect(channel.methods).toEqual(['startScan']);
    await channel.sendScanResult([{ address: 'AA', type: 1 }]);
    // A report replaces the list instead of adding to it, so AA is sent again to stay in the
    // result.
    await channel.sendScanResult([printer, { address: 'AA', type: 1 }]);
    // Stops at 9,999 ms, where the scan must still be open; the next single millisecond ends it.
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect((done.mock.calls[0][0] as BluetoothDevice[]).map((d) => d.address)).toEqual(['66:02:BD:06:18:7B', 'AA']);
    // The scan removed its listener when it ended, so this empty report must not wipe the list.
    await channel.sendScanResult([]);
    expect(wire.scanResults.value.map((d) => d.address)).toEqual(['66:02:BD:06:18:7B', 'AA']);
  });

  // Missing arguments count as an empty report, not a malformed one. The scan goes on, and the
  // printer seen earlier is gone from its result.
  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
  ])('publishes an empty list for a "ScanResult" with %s', async (_name, args) => {
    const scan = wire.startScan();
    await channel.sendScanResult([printer]);
    expect(wire.scanResults.value).toHaveLength(1);
    await channel.sendScanResult(args);
    expect(wire.scanResults.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    await expect(scan).resolves.toEqual([]);
  });

  it('gives an empty list when nothing was found, having emptied the earlier one at the start', async () => {
    const first = wire.startScan();
    await channel.sendScanResult([printer]);
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    expect(await first).toHaveLength(1);
    const seen: number[] = [];
    const stop = wire.scanResults.listen((list) => seen.push(list.length));
    const second = wire.startScan();
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    await expect(second).resolves.toEqual([]);
    stop();
    // The 1 is the old list, handed over on subscribing; the 0 is the second scan emptying it at
    // its start. The timeout publishes nothing, so there is no third entry.
    expect(seen).toEqual([1, 0]);
  });

  it('hands a late listener the last list at once', async () => {
    const scan = wire.startScan();
    await channel.sendScanResult([printer]);
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    await scan;
    const late = vi.fn();
    wire.scanResults.listen(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0][0]).toEqual(BluetoothDevice.fromJson(printer));
  });

  it('fails the scan on a malformed report and keeps the list it had', async () => {
    const scan = wire.startScan();
    await channel.sendScanResult([printer]);
    // Reading the device throws inside the scan's listener, which catches it and rejects the scan,
    // so sending the report does not fail itself.
    await channel.sendScanResult([{ name: 'No address', type: 1 }]);
    await expect(scan).rejects.toThrow('"address"');
    expect(wire.scanResults.value).toEqual([BluetoothDevice.fromJson(printer)]);
    // The failed scan has stopped listening, so this report leaves the one printer in place.
    await channel.sendScanResult([]);
    expect(wire.scanResults.value).toHaveLength(1);
  });

  // The scans run from 0 to 10,000 ms and from 4,000 to 14,000 ms. After the first ends, 3,999 ms
  // bring the clock to 13,999, one short of the second's end.
  it('runs two scans side by side, each ending at its own time', async () => {
    const first = wire.startScan();
    await vi.advanceTimersByTimeAsync(4000);
    const second = wire.startScan();
    // Sent only after the second scan has started, because starting empties the shared list; an
    // earlier report would be lost to the first scan as well.
    await channel.sendScanResult([printer]);
    await vi.advanceTimersByTimeAsync(6000);
    await expect(first).resolves.toHaveLength(1);
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(secondDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(secondDone).toBe(true);
  });

  // The address travels under "address" and the bytes under "message". Failures of these calls
  // reach the caller, unlike a failed "startScan" call, which the scan ignores.
  it('forwards connect and write with their arguments and passes failures on', async () => {
    await wire.connectAddress('AA');
    await wire.writeBytes(new Uint8Array([0x1b, 0x40]));
    expect(channel.calls).toEqual([
      { method: 'connect', arguments: { address: 'AA' } },
      { method: 'writeBytes', arguments: { message: new Uint8Array([0x1b, 0x40]) } },
    ]);
    channel.failures.set('connect', new Error('Printer off'));
    await expect(wire.connectAddress('AA')).rejects.toThrow('Printer off');
    channel.failures.set('canUsePrinter', new Error('Bluetooth off'));
    await expect(wire.canUsePrinter()).rejects.toThrow('Bluetooth off');
  });
});
