// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from './data';
import { BILL_SETTINGS } from './routes/bill_setting';
import { LEDGER_COLLECTION } from './routes/ledger_sync';
import { LOCATIONS } from './routes/pincode';
import { startLocalService, type LocalService } from './server';
import { DEMO_ORG_ID } from './seed';

/**
 * Checks what each starting scenario holds and that seeding is repeatable. The first group runs on
 * one service started empty: counts() condenses its live data into a small object, tokenOf() signs
 * in for checks over HTTP, and the resets switch that same service between scenarios, so each test
 * there must leave it empty again for the next. The remaining tests start their own services,
 * mostly in pairs, and compare the two sets of data.
 */
function counts(service: LocalService) {
  const d = service.data;
  return {
    stores: d.stores.map((s) => s.id),
    users: d.users.length,
    memberships: d.storeUsers.length,
    // The product library is reference data of every scenario; count the store's own catalogue.
    products: d.products.filter((p) => p.org_id === DEMO_ORG_ID).length,
    customers: d.customers.length,
    ledger: collection(d, LEDGER_COLLECTION).length,
    billSettings: collection(d, BILL_SETTINGS).length,
    locations: collection(d, LOCATIONS).length > 0,
  };
}

async function tokenOf(service: LocalService): Promise<string> {
  const reply = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  return ((await reply.json()) as { access_token: string }).access_token;
}

describe('seed scenarios', () => {
  let service: LocalService;
  beforeAll(async () => {
    // testRoutes is required because both tokenOf() and the resets use /__test/ addresses.
    service = await startLocalService({ port: 0, quiet: true, testRoutes: true, scenario: 'empty' });
  });
  afterAll(() => service.close());

  it('starts an empty store: its owner, settings and reference data, nothing sold or owed', async () => {
    expect(service.scenario).toBe('empty');
    // seedNewStore adds store 11 with one user and one membership. Products are 0 although the
    // library is seeded, since its rows belong to organisation 1 and counts() keeps only
    // organisation 7.
    expect(counts(service)).toEqual({ stores: [11], users: 1, memberships: 1, products: 0, customers: 0, ledger: 0, billSettings: 1, locations: true });
    const auth = { Authorization: `Bearer ${await tokenOf(service)}` };
    // The address names store 0, yet the reply must be the owner's membership of store 11.
    const own = (await (await fetch(`${service.url}/api/v1/store-users/store/0`, { headers: auth })).json()) as { payload: Record<string, unknown> };
    expect(own.payload).toMatchObject({ user_id: 101, store_id: 11, role: 'SUPER_ADMIN' });
    const customers = (await (await fetch(`${service.url}/api/v1/org/store/11/customer?size=1`, { headers: auth })).json()) as {
      payload: { totalElements: number };
    };
    expect(customers.payload.totalElements).toBe(0);
  });

  it('resets to the scenario asked for, and back to its own without one', async () => {
    const reset = (body?: string) =>
      fetch(`${service.url}/__test/reset`, { method: 'POST', headers: body ? { 'Content-Type': 'application/json' } : {}, body });
    expect((await reset('{"scenario":"demo"}')).status).toBe(204);
    // seedDemoStores itself adds five users and six memberships; the sixth user and the seventh
    // membership come from the feature seeds, so a change there moves these numbers too.
    expect(counts(service)).toMatchObject({ stores: [11, 12, 13], users: 6, memberships: 7, billSettings: 3 });
    // The catalogue in seed.ts has only twelve products, so the rest of the 300 must come from
    // feature seeds.
    expect(counts(service).products).toBeGreaterThanOrEqual(300);
    expect(counts(service).ledger).toBeGreaterThan(0);
    expect((await reset('{"scenario":"full"}')).status).toBe(400);
    // With no body the service returns to the scenario it was started with, here "empty", and not
    // to "demo", the last one asked for.
    expect((await reset()).status).toBe(204);
    expect(counts(service)).toMatchObject({ stores: [11], products: 0 });
  });

  it('seeds the same demo shop on every start', async () => {
    const a = await startLocalService({ port: 0, quiet: true });
    const b = await startLocalService({ port: 0, quiet: true, scenario: 'demo' });
    try {
      expect(a.scenario).toBe('demo');
      // Comparing the JSON text also catches a changed row order or key order. The first service
      // names no scenario, so this covers the default as well.
      expect(JSON.stringify(b.data.products)).toBe(JSON.stringify(a.data.products));
      expect(JSON.stringify(b.data.storeUsers)).toBe(JSON.stringify(a.data.storeUsers));
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('refuses an unknown scenario', async () => {
    // The cast only gets the bad name past the type checker; the check under test happens at run
    // time.
    await expect(startLocalService({ port: 0, quiet: true, scenario: 'full' as 'demo' })).rejects.toThrow('Unknown scenario "full"');
  });
});

describe('the shop scenario', () => {
  it('grows the demo shop to a busy shop, the same on every start', async () => {
    const a = await startLocalService({ port: 0, quiet: true, scenario: 'shop' });
    const b = await startLocalService({ port: 0, quiet: true, scenario: 'shop' });
    try {
      const d = a.data;
      const own = d.products.filter((p) => p.org_id === DEMO_ORG_ID);
      const orders = collection<Record<string, unknown>>(d, 'orders');
      expect(own).toHaveLength(10_000);
      expect(d.customers.filter((c) => c.store_id === 11)).toHaveLength(5_000);
      expect(orders.filter((o) => o.type === 'INVOICE' && o.store_id === 11)).toHaveLength(5_000);
      // Every online state, variants sharing a group, pictures, barcodes and every customer's ledger.
      expect(new Set(orders.filter((o) => o.type === 'ONLINE').map((o) => o.state))).toEqual(
        new Set(['NEW', 'CONFIRMED', 'SHIPMENT_READY', 'SHIPPED', 'COMPLETE', 'CANCELED', 'RETURN']),
      );
      // Counts products whose group has exactly three members. Each full group adds three, so
      // passing 1,000 takes at least 334 groups. Every product is compared with every other, about
      // 100 million comparisons, which needs the longer time limit below.
      expect(own.filter((p) => own.filter((q) => q.super_product_sku === p.super_product_sku).length === 3).length).toBeGreaterThan(1000);
      expect(own.filter((p) => (p.images as string[]).length > 0).length).toBeGreaterThan(8000);
      expect(new Set(own.map((p) => p.barcode)).size).toBe(10_000);
      const ledger = collection<Record<string, unknown>>(d, LEDGER_COLLECTION);
      const last = new Map<unknown, number>();
      // A later entry overwrites an earlier one, so the map ends with each customer's last balance
      // in collection order: entries of -100 and then -250 leave -250.
      for (const e of ledger) last.set(e.org_store_customer_id, Number(e.balance_amount));
      // The id limit leaves out the four customers of seedDemoCustomers, numbered 5001 to 5004.
      for (const c of d.customers.filter((c) => Number(c.id) > 20_000)) expect(last.get(c.id)).toBe(c.balance_amount);
      // Invoice numbers are unique and every line is a product of the catalogue.
      const invoices = orders.filter((o) => o.type === 'INVOICE');
      expect(new Set(invoices.map((o) => o.invoice_id)).size).toBe(invoices.length);
      const skus = new Set(own.map((p) => p.sku));
      for (const o of invoices.slice(-200)) for (const l of o.order_items as { sku: string }[]) expect(skus.has(l.sku)).toBe(true);
      // The demo's own documents are dated from the start's moment; the grown ones from its day.
      const grown = (o: Record<string, unknown>) => Number(o.customer_id) > 220_000;
      const digest = (x: unknown) => createHash('sha256').update(JSON.stringify(x)).digest('hex');
      expect(digest(b.data.products)).toBe(digest(d.products));
      expect(digest(b.data.customers)).toBe(digest(d.customers));
      // Only grown orders are compared, because documents dated from the moment of the start
      // differ between two services.
      expect(digest(collection<Record<string, unknown>>(b.data, 'orders').filter(grown))).toBe(digest(orders.filter(grown)));
      // Without this, two empty lists would give equal digests and the comparison above would
      // prove nothing.
      expect(orders.filter(grown).length).toBeGreaterThan(5_000);
    } finally {
      // Runs even when an expectation fails, so neither service keeps its port open.
      await Promise.all([a.close(), b.close()]);
    }
  }, 60_000);
});
