// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

/**
 * Tests customer search, quick add, reading by id and the form save over HTTP, with some checks
 * made directly on the service's data. A single helper sends the requests, signed in as the owner
 * unless a test passes another token or null. The search is answered by the sync route, and the
 * addresses of a saved customer are read back through the customer-addresses route, so several
 * route files have to agree on ids here. Expected values rely on the demo customers, 5001 to 5004,
 * and on the numbered ones made for the sync.
 */
let service: LocalService;
const world = serviceEachTest();
// Copies the current service before each test, so that the helpers do not hold on to one from an
// earlier test.
beforeEach(() => {
  service = world.service;
});

/**
 * A null token leaves the Authorization header out, while undefined would pick the default. Every
 * reply is parsed as JSON, so refusals must carry a JSON body too.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content: Json[] } } };
}

/**
 * The text is encoded because it may hold a space, as in 'customer 1'; %2C is the comma of the
 * sort "name,ASC".
 */
const search = (query: string) => call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/customer?query=${encodeURIComponent(query)}&page=0&size=10&sort=name%2CASC`);

describe('billing customer search and quick add', () => {
  it('finds store customers by part of the name or mobile', async () => {
    const byName = (await search('customer 1')).body.payload.content.map((c) => c.name);
    // every() is true for an empty list, so without this check a search that finds nothing would
    // pass the next line.
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((n) => String(n).toLowerCase().includes('customer 1'))).toBe(true);
    // The sync seeds count mobiles up from 9700000000, so this one belongs to the entry at index
    // 3, 'Customer 4'.
    const byMobile = (await search('9700000003')).body.payload.content.map((c) => c.mobile);
    expect(byMobile).toEqual(['9700000003']);
  });

  it("stores a customer of the caller's store, found by the search afterwards", async () => {
    const saved = await call('POST', '/api/v1/org/store/customer', { name: 'Ravi Kumar', mobile: '9812345678', store_id: DEMO_STORE_ID });
    expect(saved.status).toBe(200);
    expect(saved.body.payload).toMatchObject({ name: 'Ravi Kumar', mobile: '9812345678', store_id: DEMO_STORE_ID });
    expect((await search('Ravi')).body.payload.content.map((c) => c.id)).toEqual([saved.body.payload.id]);
  });

  it.each<[string, Json, string | null, number]>([
    ['no name and no mobile', { store_id: DEMO_STORE_ID }, 'owner-token', 400],
    ['a mobile that is not ten digits', { name: 'A', mobile: '12', store_id: DEMO_STORE_ID }, 'owner-token', 400],
    ['a store the caller is no member of', { name: 'A', store_id: SECOND_STORE_ID + 999 }, 'owner-token', 403],
    ['no sign-in', { name: 'A', store_id: DEMO_STORE_ID }, null, 401],
  ])('refuses %s', async (_name, body, token, status) => {
    expect((await call('POST', '/api/v1/org/store/customer', body, token)).status).toBe(status);
  });
});

describe('the demo customers', () => {
  it('carry balances, ids and a label; one has both addresses', async () => {
    const demo = service.data.customers.filter((c) => [5001, 5002, 5003, 5004].includes(Number(c.id)));
    expect(demo.map((c) => [c.id, c.balance_amount, c.tag])).toEqual([
      [5001, -250, 'vip'],
      [5002, 0, null],
      [5003, 100, 'friend'],
      [5004, -1200, null],
    ]);
    // The amount lives under balance_amount; a leftover 'balance' key would fail this.
    expect(demo.every((c) => typeof c.customer_id === 'number' && typeof c.org_customer_id === 'number' && !('balance' in c))).toBe(true);
    const priya = (await call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/customers/5003`)).body.payload;
    // These address ids are fixed by the seeding in customers.ts, which also writes them onto
    // customer 5003.
    expect([priya.billing_address_id, priya.shipping_address_id]).toEqual([9201, 9202]);
  });
});

describe('customers by id and the form save', () => {
  it("reads one customer of the store by id; another store's or a missing one is 404", async () => {
    expect((await call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/customers/5001`)).body.payload.name).toBe('Anita Verma');
    expect((await call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/customers/1`)).status).toBe(404);
  });

  it('lists the customers of repeated ids', async () => {
    const found = await call('GET', `/api/v2/org/store/${DEMO_STORE_ID}/customers/list?id=5002&id=5004&id=99`);
    // The unknown id 99 is left out of the answer without an error.
    expect((found.body.payload as unknown as Json[]).map((c) => c.id)).toEqual([5002, 5004]);
  });

  it('saves a customer with both addresses, and changes it when saved again with its id', async () => {
    const path = `/api/v1/org/stores/${DEMO_STORE_ID}/customers`;
    const billing = { street1: '1 Main Rd', city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302001' };
    const first = await call('POST', path, { name: 'Kiran', mobile: '9876501234', tag: 'retailer', billing_address: billing, shipping_address: null });
    expect(first.status).toBe(200);
    const saved = first.body.payload;
    // No shipping address was sent, so the new customer has no such key at all; ?? null evens out
    // absent and null.
    expect([saved.name, saved.tag, typeof saved.billing_address_id, saved.shipping_address_id ?? null]).toEqual(['Kiran', 'retailer', 'number', null]);
    // The billing address carries its stored id and is changed in place. The shipping address
    // reuses the same fields without an id, so it becomes a second entry.
    const again = await call('POST', path, {
      id: saved.id,
      name: 'Kiran S',
      mobile: '9876501234',
      billing_address: { ...billing, id: saved.billing_address_id, street1: '2 Main Rd' },
      shipping_address: billing,
    });
    expect([again.body.payload.id, again.body.payload.name, again.body.payload.billing_address_id]).toEqual([saved.id, 'Kiran S', saved.billing_address_id]);
    expect(typeof again.body.payload.shipping_address_id).toBe('number');
    // Addresses are linked by customer_id, which is a different number from the customer's id.
    const addresses = await call('GET', `/api/v1/store/${DEMO_STORE_ID}/customer-addresses?customer-id=${String(saved.customer_id)}`);
    // '1 Main Rd' is now the shipping address. Had the billing change added an entry instead,
    // three streets would come back.
    expect((addresses.body.payload as unknown as Json[]).map((a) => a.street1).sort()).toEqual(['1 Main Rd', '2 Main Rd']);
    // Saving again with the same mobile must neither add a second customer nor clash with the
    // customer's own number.
    expect(service.data.customers.filter((c) => c.mobile === '9876501234')).toHaveLength(1);
  });

  it.each<[string, Json, number]>([
    ["another customer's mobile", { name: 'Copy', mobile: '9811122233' }, 409],
    ['a short mobile', { name: 'Short', mobile: '98765' }, 400],
    ['neither name nor mobile', {}, 400],
  ])('the form save refuses %s', async (_what, body, status) => {
    expect((await call('POST', `/api/v1/org/stores/${DEMO_STORE_ID}/customers`, body)).status).toBe(status);
  });
});
