/*
 * Puts a fake `navigator.bluetooth` into the page before the page's own scripts run, so a print
 * job passes through chooser, connection, service and characteristic and ends in an array on
 * `window`. It has to be installed before the page is opened, and each load starts again with an
 * empty array.
 */
import type { Page } from 'playwright-core';

/**
 * Gives the page a Web Bluetooth with one receipt printer that keeps what it is sent in
 * `window.printedBytes`; `window.failPrinterWrites` makes its writes fail.
 */
export async function stubBluetooth(page: Page, name: string | null): Promise<void> {
  await page.addInitScript((printerName) => {
    const w = window as unknown as { printedBytes: number[]; failPrinterWrites: boolean; chooserOpened: number };
    w.printedBytes = [];
    w.failPrinterWrites = false;
    w.chooserOpened = 0;
    const characteristic = {
      properties: { writeWithoutResponse: true, write: false },
      async writeValueWithoutResponse(value: BufferSource) {
        if (w.failPrinterWrites) throw new DOMException('GATT operation failed', 'NetworkError');
        // A view may cover only part of its buffer, so its offset and length go along.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // 180 bytes are kept; 181 are rejected whole, with nothing recorded.
        if (bytes.length > 180) throw new DOMException('Value too long', 'InvalidModificationError');
        w.printedBytes.push(...bytes);
      },
    };
    const gatt = {
      connected: false,
      async connect() {
        gatt.connected = true;
        return { getPrimaryServices: async () => [{ getCharacteristics: async () => [characteristic] }] };
      },
    };
    const device = { id: 'DC:0D:30:AB:CD:EF', name: printerName ?? undefined, gatt };
    Object.defineProperty(navigator, 'bluetooth', {
      configurable: true,
      value: {
        async requestDevice() {
          w.chooserOpened++;
          return device;
        },
        // With no device remembered, a printer is reached only through `requestDevice`.
        async getDevices() {
          return [];
        },
      },
    });
  }, name);
}

/** Every byte the stub printer was sent, in order. */
export const printed = async (page: Page) => new Uint8Array(await page.evaluate(() => (window as unknown as { printedBytes: number[] }).printedBytes));
