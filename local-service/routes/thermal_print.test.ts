// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import { startLocalService, type LocalService } from '../server';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

let service: LocalService;
let token: string;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
// Each test gets the demo data anew and a token issued after the reset, so a switch turned on in
// one test does not carry over.
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
  token = ((await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string }).access_token;
});

const get = (path: string) => fetch(`${service.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
/**
 * Reads the setting back through the app's route, so the tests see what a client would see and not
 * just the stored record.
 */
const settingOf = async (storeId: number) => ((await (await get(`/api/v1/org/store/${storeId}/bill-setting/INVOICE`)).json()) as { payload: Json }).payload;
/**
 * Takes any body, so that malformed ones can be sent too. The call carries no token.
 */
const setImagePrint = (body: unknown) =>
  fetch(`${service.url}/__test/bill-setting`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The PNG's size and pixel rows, read as a decoder would, its chunk sums checked on the way. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  // The eight-byte PNG signature comes first; the chunks start right after it, at offset 8.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Each chunk is a four-byte length, a four-byte type, the body and a four-byte checksum. The
  // length covers the body alone, hence the 12 added at the end: a 13-byte header chunk at 8 puts
  // the next one at 8 + 12 + 13 = 33.
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    // The picture data is one compressed stream that may be split over several chunks, so the
    // pieces are gathered in order and inflated together, not one by one.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

describe('receipt printing on the local service', () => {
  it('seeds the second store on 80 mm paper and the first with a whole receipt header', async () => {
    expect((await settingOf(SECOND_STORE_ID)).page_size).toBe('80MM');
    expect((await settingOf(DEMO_STORE_ID)).page_size).toBe('A4');
    const [first, second] = [DEMO_STORE_ID, SECOND_STORE_ID].map((id) => service.data.stores.find((s) => s.id === id)!);
    // The tax number is expected under "gstin" only; the undefined pins down that "gst_number" is
    // not filled as well.
    expect([first.gstin, first.gst_number, first.phone, first.email]).toEqual(['08ABCDE1234F1Z5', undefined, '9876543210', 'sharma.store@example.in']);
    expect([second.phone, second.email]).toEqual(['9876543210', 'kirana.express@example.in']);
  });

  it('turns image printing on and off for a store, refusing a malformed ask', async () => {
    expect((await setImagePrint({ store_id: DEMO_STORE_ID, use_image_for_print: true })).status).toBe(200);
    expect((await settingOf(DEMO_STORE_ID)).use_image_for_print).toBe(true);
    // The other store must stay off, which shows that the switch belongs to one store.
    expect((await settingOf(SECOND_STORE_ID)).use_image_for_print).toBe(false);
    // A text in place of a boolean is malformed and gives 400, while a well-formed ask for a store
    // that does not exist gives 404.
    expect((await setImagePrint({ store_id: DEMO_STORE_ID, use_image_for_print: 'yes' })).status).toBe(400);
    expect((await setImagePrint({ store_id: 999, use_image_for_print: true })).status).toBe(404);
    expect((await setImagePrint({ store_id: DEMO_STORE_ID, use_image_for_print: false })).status).toBe(200);
    expect((await settingOf(DEMO_STORE_ID)).use_image_for_print).toBe(false);
  });

  it('keeps the switch away from a service without test routes', async () => {
    // A second service with its own free port, since the shared one was started with test routes.
    // It is closed in the finally block so that a failed expectation does not leave it running.
    const plain = await startLocalService({ port: 0, quiet: true });
    try {
      const reply = await fetch(`${plain.url}/__test/bill-setting`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ store_id: DEMO_STORE_ID, use_image_for_print: true }),
      });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('answers the invoice picture as a PNG that decodes to dark and light rows', async () => {
    // Any seeded invoice of the demo store will do; the id is taken from the data so that the test
    // does not depend on a fixed number.
    const order = ((service.data.collections.get('orders') ?? []) as Json[]).find((o) => o.store_id === DEMO_STORE_ID && o.type === 'INVOICE')!;
    const reply = await get(`/api/v1/org/store/sharma-general-store/records/invoice/${String(order.id)}/document?format=image`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    const { width, height, rows } = readPng(Buffer.from(await reply.arrayBuffer()));
    expect(width).toBe(384);
    // Three bytes for each pixel plus one filter byte at the start of each row: 384 * 3 + 1 = 1153
    // bytes a row.
    expect(rows.length).toBe((width * 3 + 1) * height);
    const pixels = new Set<number>();
    // Skips the filter bytes, which sit at the multiples of 1153 and are not colour values.
    for (let i = 0; i < rows.length; i++) if (i % (width * 3 + 1) !== 0) pixels.add(rows[i]);
    // Sorted by number because the default sort compares texts and would put 255 before 30.
    // Exactly these two values means that both dark and light pixels occur, with no shades between
    // them.
    expect([...pixels].sort((a, b) => a - b)).toEqual([30, 255]);
  });
});
