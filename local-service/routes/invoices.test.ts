// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';

let service: LocalService;
const world = serviceEachTest();
// Taken anew from `world` before each test, so the helpers below reach the service of the running
// test.
beforeEach(() => {
  service = world.service;
});

/**
 * Passing null sends no Authorization header at all, while leaving the token out signs in as the
 * owner.
 */
async function call(method: string, path: string, token: string | null = 'owner-token') {
  const res = await fetch(`${service.url}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as { payload: string } };
}

const orders = () => service.data.collections.get('orders') as Json[];

describe('invoice link routes', () => {
  it('hands out the signed address of the document PDF, which opens without a token', async () => {
    const invoice = orders().find((o) => o.type === 'INVOICE')!;
    const { body } = await call('GET', `/api/v1/org/order/${invoice.id}/invoice/signed-url`);
    // The id in the path must be that of the asked invoice, followed by a signature of 32 hex
    // digits.
    expect(body.payload).toMatch(new RegExp(`^http://[^/]+/files/invoices/${invoice.id}\\.pdf\\?sig=[0-9a-f]{32}$`));
    const pdf = await fetch(body.payload);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const other = orders().find((o) => o.type === 'INVOICE' && o.id !== invoice.id)!;
    // Keeping the signature but swapping the id must fail: a link for one invoice can't open
    // another.
    expect((await fetch(body.payload.replace(`/${invoice.id}.pdf`, `/${other.id}.pdf`))).status).toBe(403);
  });

  it("sends the link to the customer's mobile, and refuses an order without one or of no store of the caller", async () => {
    const withMobile = orders().find((o) => o.type === 'INVOICE' && o.org_customer_mobile)!;
    const sent = await call('POST', `/api/v1/org/order/${withMobile.id}/invoice/share`);
    expect(sent.body.payload).toBe(`Invoice link sent to ${withMobile.org_customer_mobile}`);
    const guest = orders().find((o) => o.type === 'INVOICE' && !o.org_customer_mobile)!;
    // 400 rather than 404 shows that the order was found and that the missing mobile alone stopped
    // it.
    expect((await call('POST', `/api/v1/org/order/${guest.id}/invoice/share`)).status).toBe(400);
    expect((await call('GET', '/api/v1/org/order/424242/invoice/signed-url')).status).toBe(404);
    // The order exists here, so the 401 comes from the sign-in check before any lookup.
    expect((await call('GET', `/api/v1/org/order/${guest.id}/invoice/signed-url`, null)).status).toBe(401);
  });
});
