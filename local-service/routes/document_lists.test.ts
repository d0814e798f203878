// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID } from '../seed';

/**
 * Checks how the order search splits the demo shop's estimates and purchase orders into pending
 * and finished lists, and how it pages them. The seeded documents supply more than one page of
 * ten, while documents created over HTTP show where a new or converted one lands. Each test takes
 * the current service from `world` before it runs, and the expectations lean on the amounts seeded
 * by `seedDemo`.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

const base = `/api/v1/org/store/${DEMO_STORE_ID}/order`;
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner-token' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content: Json[]; totalElements: number } } };
}
/** A page as the lists ask for it. */
const page = async (query: string, number = 0) =>
  (await call('GET', `${base}/find?q=&${query}&page=${number}&size=10&state&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC`)).body
    .payload;
/**
 * The address carries `state` twice: this value first, then the bare key that `page` appends.
 * `URLSearchParams.get` returns the first of repeated keys, so the order matters to a reader using
 * it.
 */
const pendingEstimates = (n = 0) => page('term=ALL&type=ESTIMATE&state=CONFIRMED', n);
const pendingOrders = (n = 0) => page('term=PART_PAID&type=PURCHASE_ORDER', n);
/**
 * The amount due equals the sale price, so the document starts wholly unpaid. `extra` is spread
 * last and overrides the defaults.
 */
const newDocument = (type: string, extra: Json = {}): Json => ({
  id: 0,
  type,
  org_customer_name: 'Guest Customer',
  customer_id: 1,
  sale_price: 300,
  due_amount: 300,
  order_items: [],
  order_payment: null,
  version: 'V3',
  ...extra,
});

describe('the estimate list of the demo shop', () => {
  it('has more than a page of pending estimates, newest first, and completed ones apart', async () => {
    const [first, second] = [await pendingEstimates(0), await pendingEstimates(1)];
    // The seed adds 11 pending estimates, which is enough to push at least one onto the second
    // page.
    expect(first.totalElements).toBeGreaterThan(10);
    expect([first.content.length, second.content.length > 0]).toEqual([10, true]);
    const all = [...first.content, ...second.content];
    // A repeated id would mean that the two pages overlap.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    expect(all.every((o) => o.type === 'ESTIMATE' && o.state === 'CONFIRMED')).toBe(true);
    const times = all.map((o) => Date.parse(String(o.created_at)));
    // Sorts a copy because `sort` works in place; sorting `times` itself would compare the list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await page('term=ALL&type=ESTIMATE&state=COMPLETE')).content.every((o) => o.state === 'COMPLETE')).toBe(true);
  });

  it('a new estimate is pending and heads the list; once converted it moves to the completed ones', async () => {
    const saved = (await call('POST', `${base}/from-store-order`, newDocument('ESTIMATE'))).body.payload;
    expect(saved.state).toBe('CONFIRMED');
    expect((await pendingEstimates()).content[0].id).toBe(saved.id);
    expect((await call('POST', `${base}/estimate-to-invoice?order-id=${saved.id}`)).status).toBe(200);
    // Looking at the first page is enough, as the estimate headed this list before the conversion.
    expect((await pendingEstimates()).content.map((o) => o.id)).not.toContain(saved.id);
    expect((await page('term=ALL&type=ESTIMATE&state=COMPLETE')).content[0].id).toBe(saved.id);
  });
});

describe('the purchase-order list of the demo shop', () => {
  it('lists as pending every purchase order with something due, over more than a page, and the paid ones apart', async () => {
    const [first, second] = [await pendingOrders(0), await pendingOrders(1)];
    expect(first.totalElements).toBeGreaterThan(10);
    const all = [...first.content, ...second.content];
    // Two pages must hold the whole list, so this stands for at most 20 pending purchase orders;
    // seeding more needs a further page here.
    expect(all).toHaveLength(first.totalElements);
    expect(all.every((o) => o.type === 'PURCHASE_ORDER' && Number(o.due_amount) > 0)).toBe(true);
    // True stands for nothing paid and false for part paid. The seed alternates the two, and the
    // pending list must show both.
    expect(new Set(all.map((o) => Number(o.due_amount) >= Number(o.sale_price)))).toEqual(new Set([true, false]));
    const paid = await page('term=PAID&type=PURCHASE_ORDER');
    expect(paid.totalElements).toBeGreaterThanOrEqual(2);
    expect(paid.content.every((o) => Number(o.due_amount) <= 0)).toBe(true);
  });

  it('a new purchase order with nothing paid heads the pending list; the invoices keep their unpaid and part-paid apart', async () => {
    const saved = (await call('POST', `${base}/from-store-order`, newDocument('PURCHASE_ORDER'))).body.payload;
    expect((await pendingOrders()).content[0].id).toBe(saved.id);
    // The same term is narrower for invoices: an invoice of 300 with 300 due is left out, while a
    // purchase order like that is listed as pending.
    const invoices = await page('term=PART_PAID&type=INVOICE');
    expect(invoices.content.every((o) => Number(o.due_amount) > 0 && Number(o.due_amount) < Number(o.sale_price))).toBe(true);
  });
});
