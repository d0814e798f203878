// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_ORG_ID } from '../seed';

/**
 * Reads two seeded products back over HTTP and checks that price, tax-included flag and tax group
 * arrive together as seeded. Searches and barcode lookups go through the running service, while
 * the uniqueness check reads its data directly.
 */
let service: LocalService;
const world = serviceEachTest();
// Taken in a hook, not once at load, so each test talks to the service the helper holds at that
// moment.
beforeEach(() => {
  service = world.service;
});

async function get(path: string) {
  const res = await fetch(`${service.url}${path}`, { headers: { Authorization: 'Bearer owner-token' } });
  return { status: res.status, body: (await res.json()) as { payload: Record<string, unknown> & { content: Record<string, unknown>[] } } };
}

describe('the demo products of the counter sale', () => {
  it.each([
    ['Room Freshener', 100, false, 'GST 18%', 18],
    ['Fresh Milk', 50, true, 'Exempted', 0],
  ])('"%s" sells at %d (tax included: %s) under %s', async (name, price, included, group, rate) => {
    const { body } = await get(`/api/v1/org/products?org-id=${DEMO_ORG_ID}&q=${encodeURIComponent(name)}`);
    // Exactly one hit is required before the row is read, so another product matching the same
    // words would fail here.
    expect(body.payload.content).toHaveLength(1);
    const [p] = body.payload.content;
    expect([p.sale_price, p.sp_tax_included, (p.tax_group as { name: string; total: number }).name, (p.tax_group as { total: number }).total]).toEqual([
      price,
      included,
      group,
      rate,
    ]);
  });

  it('"abc123" is the barcode of one product, found by it', async () => {
    const found = await get('/api/v1/org/product/find-by-barcode/abc123');
    expect([found.status, found.body.payload.name]).toEqual([200, 'Room Freshener 250ml']);
    // Compared in lower case, so a product carrying "ABC123" would count as a second holder.
    expect(service.data.products.filter((p) => String(p.barcode).toLowerCase() === 'abc123')).toHaveLength(1);
  });
});
