// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { OWNER_TOKEN, serviceEachTest } from '../service_each_test';

/**
 * Filled again from world before each test. The helpers below read it when they are called, so
 * they reach the service of the running test and not one captured at load time.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * Leaving the token out sends the owner's, and only an explicit null drops the Authorization
 * header, since undefined would fall back to the default. The answer is parsed as JSON whatever
 * its status, so a reply without a JSON body makes the call throw.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = OWNER_TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { payload: unknown; message?: string } };
}

const orders = () => service.data.collections.get('orders') as Json[];
/**
 * Hands back the stored record itself, not a copy, so a test sees what a request did to due_amount
 * without fetching again. If no invoice of store 11 fits, the result is undefined despite the
 * assertion and the test fails on its first property read.
 */
const invoice = (due: (d: number) => boolean) => orders().find((o) => o.type === 'INVOICE' && o.store_id === 11 && due(Number(o.due_amount)))!;
const paymentPath = (id: unknown) => `/api/v1/org/store/11/order/${String(id)}/payment`;
const listPath = (id: unknown) => `/api/v1/org/store/11/order/${String(id)}/payments`;

describe('payments of a document', () => {
  it('the demo holds an invoice paid in two parts, whose payments add up to what it received', async () => {
    // Looks for exactly two payments because the demo seed splits a single invoice and gives the
    // other documents it covers one payment each.
    const paidInParts = orders().find((o) => {
      const payments = (service.data.collections.get('order_payments') as Json[]).filter((p) => p.order_id === o.id);
      return payments.length === 2;
    })!;
    const { status, body } = await call('GET', listPath(paidInParts.id));
    expect(status).toBe(200);
    const list = body.payload as Json[];
    expect(list.map((p) => p.payment_type)).toEqual(['UPI', 'CASH']);
    expect(list.reduce((sum, p) => sum + Number(p.amount), 0)).toBeCloseTo(Number(paidInParts.amount_received), 2);
    expect(Number(paidInParts.due_amount)).toBeGreaterThan(0);
  });

  it('stores a posted payment, lowers the due and lists it after the others', async () => {
    const order = invoice((d) => d > 100);
    const due = Number(order.due_amount);
    // Counted before posting, because a part-paid invoice may already carry a seeded payment.
    const before = ((await call('GET', listPath(order.id))).body.payload as Json[]).length;
    // A null id marks the payment as new, and a null created_at makes the route fill in the
    // current time, which is checked below.
    const { status, body } = await call('POST', paymentPath(order.id), { id: null, order_id: order.id, amount: 40.5, created_at: null, payment_type: 'UPI' });
    expect(status).toBe(200);
    const stored = body.payload as Json;
    expect(stored).toMatchObject({ order_id: order.id, amount: 40.5, payment_type: 'UPI' });
    expect(typeof stored.id).toBe('number');
    expect(Number.isNaN(Date.parse(String(stored.created_at)))).toBe(false);
    expect(Number(order.due_amount)).toBeCloseTo(due - 40.5, 6);
    const list = (await call('GET', listPath(order.id))).body.payload as Json[];
    expect(list).toHaveLength(before + 1);
    // Holds because payments are appended and the list route's filter keeps their order.
    expect(list.at(-1)).toEqual(stored);
  });

  it('are removed with their deleted document, and only theirs', async () => {
    const all = () => service.data.collections.get('order_payments') as Json[];
    const paid = orders().find((o) => o.type === 'INVOICE' && all().some((p) => p.order_id === o.id))!;
    // Must be taken before the delete: filter builds a separate array, which then serves as the
    // expected remainder.
    const others = all().filter((p) => p.order_id !== paid.id);
    expect((await call('DELETE', `/api/v1/org/store/11/order/${String(paid.id)}`)).status).toBe(200);
    expect(all()).toEqual(others);
  });

  it('takes the due rounded to the paisa and then leaves nothing due', async () => {
    const order = invoice((d) => d > 0);
    // Set directly on the stored record. 62.9685 rounds to 6297 paise, so 62.98 (6298) is refused
    // and 62.97 (6297) is accepted. The plain difference would be -0.0015, which the route stores
    // as 0.
    order.due_amount = 62.9685;
    expect((await call('POST', paymentPath(order.id), { amount: 62.98, payment_type: 'CASH' })).status).toBe(400);
    const { status } = await call('POST', paymentPath(order.id), { amount: 62.97, payment_type: 'CASH', created_at: '2026-03-05T10:00:00.000' });
    expect(status).toBe(200);
    expect(order.due_amount).toBe(0);
  });

  // Each row builds its path and body from the id of a real invoice; the unknown order row ignores
  // that id.
  it.each<[string, (id: unknown) => [string, unknown], number]>([
    ['an unknown order', () => [paymentPath(987654), { amount: 1, payment_type: 'CASH' }], 404],
    ['a negative amount', (id) => [paymentPath(id), { amount: -1, payment_type: 'CASH' }], 400],
    ['an amount that is no number', (id) => [paymentPath(id), { amount: '10', payment_type: 'CASH' }], 400],
    ['an unknown payment type', (id) => [paymentPath(id), { amount: 1, payment_type: 'GOLD' }], 400],
    ['a payment already stored', (id) => [paymentPath(id), { id: 3, amount: 1, payment_type: 'CASH' }], 400],
    ['a date that is no date', (id) => [paymentPath(id), { amount: 1, payment_type: 'CASH', created_at: 'soon' }], 400],
  ])('refuses %s and changes nothing', async (_case, request, status) => {
    // With more than 10 due, an amount of 1 would be accepted, so a refusal comes from the fault
    // named in the row and not from the limit.
    const order = invoice((d) => d > 10);
    const due = order.due_amount;
    const [path, body] = request(order.id);
    expect((await call('POST', path, body)).status).toBe(status);
    expect(order.due_amount).toBe(due);
  });

  it('is guarded: no token, another store', async () => {
    const order = invoice((d) => d > 10);
    expect((await call('GET', listPath(order.id), undefined, null)).status).toBe(401);
    expect((await call('POST', paymentPath(order.id), { amount: 1, payment_type: 'CASH' }, null)).status).toBe(401);
    // 403 shows that the guard answered, since the handler itself would give 404 for an order it
    // cannot find in the store.
    expect((await call('GET', `/api/v1/org/store/99/order/${String(order.id)}/payments`)).status).toBe(403);
  });
});
