// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID } from '../seed';

/**
 * Set anew before each test. The helpers below look it up when called, so they reach the service
 * of the running test.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * Leaving `body` out sends none, while an explicit null would be sent as JSON.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner-token', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content: Json[] } } };
}

/**
 * Asks for one page of 50, enough for the few returns the seed makes.
 */
const returnOrders = async () =>
  (await call('GET', `/api/v1/org/store/${DEMO_STORE_ID}/order/find?q=&term=&type=ONLINE&page=0&size=50&state=RETURN`)).body.payload.content;
/**
 * The payload here is a bare list and not a page, hence the cast.
 */
const requestsOf = async (orderId: unknown) =>
  (await call('GET', `/api/v1/store/${DEMO_STORE_ID}/orders/${String(orderId)}/return-requests`)).body.payload as unknown as Json[];

describe('seeded returns', () => {
  it("holds a return with the buyer's reason and two photos at whole addresses that serve pictures", async () => {
    // Pairs each order with its own requests, because the photos and the reason stand on the
    // request and the status on the order.
    const all = await Promise.all((await returnOrders()).map(async (o) => ({ order: o, requests: await requestsOf(o.id) })));
    // Looks for the photos and not for a position, so the order of the list does not matter.
    const pictured = all.find(({ requests }) => requests.some((r) => r.image_location1 && r.image_location2));
    expect(pictured).toBeDefined();
    const [request] = pictured!.requests;
    expect([request.return_status, request.reason, pictured!.order.status]).toEqual(['RETURN_REQUESTED', 'Damaged product', 'RETURN_REQUESTED']);
    // The seed stores only paths that start with a slash, so a whole address shows that the route
    // puts the service's own origin in front.
    for (const address of [request.image_location1, request.image_location2]) {
      expect(String(address)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/seed\/.+\.png$/);
      const photo = await fetch(String(address));
      expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // Another return waits for an answer, without photos.
    expect(all.filter(({ requests }) => requests.length === 1 && !requests[0].image_location1).length).toBeGreaterThanOrEqual(1);
  });

  it("appends each posted step, with its message, and moves the order's status with it", async () => {
    // Picks the seeded return by its buyer's name. Only its first request exists at this point.
    const order = (await returnOrders()).find((o) => o.org_customer_name === 'Mohammed Iqbal')!;
    const path = `/api/v1/store/${DEMO_STORE_ID}/orders/${String(order.id)}/return-requests`;
    const posted = await call('POST', path, { return_status: 'RETURN_REQUEST_REJECTED', message: 'The seal is broken' });
    expect([posted.status, posted.body.payload.return_status, posted.body.payload.message]).toEqual([200, 'RETURN_REQUEST_REJECTED', 'The seal is broken']);
    // The first request keeps its status and the answer is added after it, so the list reads as a
    // history with the oldest first.
    expect((await requestsOf(order.id)).map((r) => r.return_status)).toEqual(['RETURN_REQUESTED', 'RETURN_REQUEST_REJECTED']);
    // The order is fetched again, since the earlier copy can't show the change. Its state stays
    // "RETURN" and only the status follows the new step.
    const after = (await returnOrders()).find((o) => o.id === order.id)!;
    expect([after.state, after.status]).toEqual(['RETURN', 'RETURN_REQUEST_REJECTED']);
  });
});
