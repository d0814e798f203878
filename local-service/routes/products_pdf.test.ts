// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { serviceEachTest, OWNER_TOKEN } from '../service_each_test';

const world = serviceEachTest();
const PATH = '/api/v1/org/store/sharma-general-store/records/document';

async function ask(body: unknown, { path = PATH, token = OWNER_TOKEN as string | null } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${world.service.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('the products PDF of a store', () => {
  it('answers a real PDF of the asked products, in the order asked, skipping unknown SKUs', async () => {
    const reply = await ask({ record_type: 'product', record_ids: ['SHOE0002', 'NOPE', 'SHOE0001'] });
    expect([reply.status, reply.type]).toEqual([200, 'application/pdf']);
    expect(new TextDecoder().decode(reply.bytes.slice(0, 5))).toBe('%PDF-');
    const doc = await PDFDocument.load(reply.bytes);
    expect(doc.getKeywords()).toBe('SHOE0002 SHOE0001');
    expect(doc.getTitle()).toContain('Products');
    expect(doc.getPageCount()).toBe(1);
  });

  it('runs onto more pages for a long list', async () => {
    world.service.data.products.push(
      ...Array.from({ length: 30 }, (_, i) => ({ sku: `LONG${i}`, name: `Item ${i} चाय`, org_id: 7, sale_price: i, mrp: null, removed: false })),
    );
    const reply = await ask({ record_type: 'product', record_ids: Array.from({ length: 30 }, (_, i) => `LONG${i}`) });
    expect(reply.status).toBe(200);
    expect((await PDFDocument.load(reply.bytes)).getPageCount()).toBeGreaterThan(1);
  });

  it.each<[string, unknown, { path?: string; token?: string | null }, number]>([
    ['no sign-in', { record_type: 'product', record_ids: ['SHOE0001'] }, { token: null }, 401],
    ['an unknown store', { record_type: 'product', record_ids: ['SHOE0001'] }, { path: '/api/v1/org/store/no-such-shop/records/document' }, 404],
    ['another record type', { record_type: 'order', record_ids: ['SHOE0001'] }, {}, 400],
    ['ids that are not texts', { record_type: 'product', record_ids: [1] }, {}, 400],
    ['no ids', { record_type: 'product', record_ids: [] }, {}, 400],
    ['only unknown or removed SKUs', { record_type: 'product', record_ids: ['NOPE'] }, {}, 404],
  ])('refuses %s', async (_case, body, options, status) => {
    expect((await ask(body, options)).status).toBe(status);
  });

  it('refuses a store the caller does not belong to, and products of another organisation', async () => {
    world.service.data.stores.push({ id: 990, org_id: 99, name: 'Other', slug: 'other-shop' });
    expect((await ask({ record_type: 'product', record_ids: ['SHOE0001'] }, { path: '/api/v1/org/store/other-shop/records/document' })).status).toBe(403);
    world.service.data.products.push({ sku: 'FOREIGN1', name: 'Foreign', org_id: 99, sale_price: 1, removed: false });
    expect((await ask({ record_type: 'product', record_ids: ['FOREIGN1'] })).status).toBe(404);
  });
});
