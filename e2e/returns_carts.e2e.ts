/*
 * Plays the store's side of abandoned carts and returns in a browser, and checks each step twice:
 * by what the page shows and by what the local service holds. One service runs for the whole suite
 * and is reset before each test, while each test opens its own phone session. The return tests
 * pick an order by customer name, walk to it through the Orders tab, then press buttons whose
 * posts go to one route per order. That route serves both to inject faults and to count the posts
 * that arrived.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, failOnce, loggedTo, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
// Two tests begin with Priya Nair's return still unanswered, and the first of them takes it to
// RETURN_PROCESSED. Without a reset the second would find no Accept Request button.
beforeEach(async () => {
  await service.reset();
});

/**
 * Read from the service at every call, so a poll sees the present state. A collection that does
 * not exist reads as an empty list.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
/**
 * Keeps the stored order of the rows, which the tests rely on: they compare the whole history in
 * sequence or take the last row as the newest step.
 */
const requestsOf = (order: Json) => ((service.data.collections.get('return_requests') ?? []) as Json[]).filter((r) => r.order_id === order.id);
const returnPath = (order: Json) => ({ method: 'POST', path: `/api/v1/store/${DEMO_STORE_ID}/orders/${String(order.id)}/return-requests` }) as const;
const asked = (route: { method: string; path: string }) => loggedTo(service, route).length;
/**
 * The `!` only quiets the type checker. If no order in state RETURN has this customer name, the
 * result is undefined and the test breaks where the order's id is first read.
 */
const returnOrder = (customer: string) => orders().find((o) => o.state === 'RETURN' && o.org_customer_name === customer)!;
const bar = (page: Page) => page.getByTestId('order-actions');
/**
 * Looks the order up again by its id instead of reading the object the test holds, so a poll also
 * notices a change made by replacing the record.
 */
const statusOf = (order: Json) => orders().find((o) => o.id === order.id)?.status;

async function openReturn(order: Json): Promise<PhoneSession> {
  // The clock has to be installed before the app loads, so that the timers the app starts run on
  // the clock the test can move.
  const session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
  // As a user gets there: the Orders tab, "Returns", the order's row.
  const tabs = await signIn(session.page);
  await tabs.open('Orders');
  await session.page.getByRole('tab', { name: 'Returns' }).click();
  await session.page.getByRole('article', { name: `Order ${String(order.display_id)}` }).click();
  await session.page.getByRole('region', { name: 'Return Request' }).waitFor();
  return session;
}

/** Makes the next post of a return step fail in `mode`, and waits until that post has taken the fault. */
async function failNextStep(page: Page, order: Json, mode: FaultMode, press: () => Promise<void>): Promise<void> {
  // `press` must be what sends the post to this order's return route, as the fault is set for that
  // route alone.
  await failOnce(page, service, returnPath(order), mode, press);
}

describe('returns and abandoned carts in the browser', () => {
  let session: PhoneSession | undefined;
  // Runs after a failed test too: a fault that was set but not met would otherwise hit a later
  // test. Setting the session to undefined keeps a test that fails before opening a phone from
  // closing the previous one again.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
  });

  it('a new user opens the abandoned carts from Home: twelve carts of today, none in the second store', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await page.getByRole('button', { name: 'Abandoned Cart' }).click();
    await page.getByRole('heading', { name: 'Abandoned Cart', level: 1 }).waitFor();
    const carts = page.getByTestId('abandoned-cart');
    // The list loads in parts: ten carts at first, and the other two of the twelve only after the
    // scroll below.
    await poll(() => carts.count()).toBe(10);
    await poll(() => carts.first().getByRole('heading').innerText()).toMatch(/^# CRT-\d+$/);
    await carts
      .first()
      .getByText(/₹ \d+\.\d\d/)
      .waitFor();
    await shot(page, 'returns-carts-list');
    // The rest come at the foot of the list; the buyer known by the mobile only is shown by it.
    await carts.last().scrollIntoViewIfNeeded();
    // Scrolls the list element itself to its very end, as bringing the last card into view can
    // stop short of the foot that loads more.
    await page.getByTestId('abandoned-cart-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => carts.count()).toBe(12);
    await page.getByTestId('abandoned-cart').getByText('9822000004', { exact: true }).first().waitFor();
    await shot(page, 'returns-carts-all');

    await page.getByRole('button', { name: 'Back' }).click();
    await tabs.waitFor();
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').tap();
    // The button with the new store's name shows that the switch has taken effect. Opening the
    // carts earlier could still show those of the first store.
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Abandoned Cart' }).click();
    await page.getByText('No Abandoned Cart Found').waitFor();
    await shot(page, 'returns-carts-none');
    expect(session.errors).toEqual([]);
  });

  it('a new user answers a return: the request with its photos, then accept, received and complete', { timeout: 150_000 }, async () => {
    const order = returnOrder('Priya Nair');
    session = await openReturn(order);
    const { page } = session;
    const card = page.getByRole('region', { name: 'Return Request' });
    await card.getByText('Damaged product').waitFor();
    await card.getByText('The oil tin came dented and leaking').waitFor();
    await poll(() => card.getByRole('group', { name: 'Product Images' }).getByRole('button').count()).toBe(2);
    await shot(page, 'returns-request-card');

    await card.getByRole('button', { name: 'Product Images 2' }).click();
    await page.getByRole('heading', { name: 'Product Images' }).waitFor();
    // The viewer must open at the photo that was pressed, the second, and not at the start of the
    // set. The current thumbnail is found by its `aria-current` mark and told apart by its label.
    await poll(() => page.locator('[data-testid="return-image-thumb"][aria-current="true"]').getAttribute('aria-label')).toBe('Product Images 2');
    await shot(page, 'returns-product-images');
    await page.getByTestId('return-image-thumb').first().click();
    await poll(() => page.locator('[data-testid="return-image-thumb"][aria-current="true"]').getAttribute('aria-label')).toBe('Product Images 1');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await card.waitFor();

    // The order of the pairs matters: each button is offered only after the step before it, so the
    // stored status is awaited before the next click.
    for (const [button, status] of [
      ['Accept Request', 'RETURN_REQUEST_ACCEPTED'],
      ['Shipment Received', 'RETURN_RECEIVED'],
      ['Return Complete', 'RETURN_PROCESSED'],
    ] as const) {
      await bar(page).getByRole('button', { name: button }).click();
      await poll(() => statusOf(order)).toBe(status);
      // The final step gets its picture further down, once the action bar has gone.
      if (status !== 'RETURN_PROCESSED') await shot(page, `returns-step-${status.toLowerCase()}`);
    }
    await bar(page).waitFor({ state: 'detached' });
    // The request stays on show; the steps are stored after it.
    await card.getByText('Damaged product').waitFor();
    // The full list is compared, so a step posted twice would show as an extra row. Only the
    // customer's own request carries a message; the three answers by the store store null.
    expect(requestsOf(order).map((r) => [r.return_status, r.message])).toEqual([
      ['RETURN_REQUESTED', 'The oil tin came dented and leaking'],
      ['RETURN_REQUEST_ACCEPTED', null],
      ['RETURN_RECEIVED', null],
      ['RETURN_PROCESSED', null],
    ]);
    await shot(page, 'returns-complete');
    expect(session.errors).toEqual([]);
  });

  it(
    'a return step that fails by a 500, a hang or a malformed reply brings the button back with the error; a double tap sends once',
    { timeout: 200_000 },
    async () => {
      const order = returnOrder('Priya Nair');
      session = await openReturn(order);
      const { page } = session;
      const accept = bar(page).getByRole('button', { name: 'Accept Request' });
      // All three modes run on the same order, which works only because a failed step leaves both
      // the status and the button as they were.
      for (const [i, mode] of MODES.entries()) {
        await failNextStep(page, order, mode, () => accept.click());
        await page
          .getByText(`Unable to update ${String(order.display_id)} at the moment.`)
          .first()
          .waitFor();
        await accept.waitFor();
        // No poll is needed: the error is shown and the button is back, so the failed post is over
        // and must have changed nothing.
        expect(statusOf(order)).toBe('RETURN_REQUESTED');
        if (i === 0) await shot(page, 'returns-step-failed');
      }
      const route = returnPath(order);
      // The failed posts may already be in the log, so only the growth from here counts: a double
      // tap must add exactly one.
      const before = asked(route);
      await accept.dblclick();
      await poll(() => statusOf(order)).toBe('RETURN_REQUEST_ACCEPTED');
      await bar(page).getByRole('button', { name: 'Shipment Received' }).waitFor();
      expect(asked(route)).toBe(before + 1);
    },
  );

  it('a new user declines a return with a reason, through a 500, a hang and a malformed reply, sending once', { timeout: 200_000 }, async () => {
    const order = returnOrder('Mohammed Iqbal');
    session = await openReturn(order);
    const { page } = session;
    await page.getByRole('region', { name: 'Return Request' }).getByText('Wrong item').waitFor();
    await bar(page).getByRole('button', { name: 'Decline' }).click();
    const sheet = page.getByTestId('return-decline-sheet');
    await page.getByRole('heading', { name: 'Reason for Decline' }).waitFor();
    const reason = sheet.getByRole('textbox', { name: 'Reason for Decline' });
    const decline = sheet.getByRole('button', { name: 'Decline' });
    // Four characters, two below the minimum of six, so the hint shows and the sheet's Decline
    // button stays disabled.
    await reason.fill('Torn');
    await sheet.getByText('Minimum 6 characters required').waitFor();
    await poll(() => decline.isDisabled()).toBe(true);
    await shot(page, 'returns-decline-short');
    await reason.fill('The seal of the pack is broken');
    await poll(() => decline.isEnabled()).toBe(true);

    for (const [i, mode] of MODES.entries()) {
      await failNextStep(page, order, mode, () => decline.click());
      await sheet
        .getByRole('alert')
        .getByText(`Unable to update ${String(order.display_id)} at the moment.`)
        .waitFor();
      await decline.waitFor();
      // The sheet must stay open with the typed reason after each failure, as the next round
      // presses Decline again without filling it in.
      await poll(() => reason.inputValue()).toBe('The seal of the pack is broken');
      if (i === 0) await shot(page, 'returns-decline-failed');
    }
    const route = returnPath(order);
    const before = asked(route);
    await decline.dblclick();
    // The sheet closes only on success, so once it has gone the post has been answered and the log
    // can be counted.
    await sheet.waitFor({ state: 'detached' });
    expect(asked(route)).toBe(before + 1);
    await poll(() => statusOf(order)).toBe('RETURN_REQUEST_REJECTED');
    // The decline is stored as a new last row, and its message is the reason typed by the store,
    // unlike the null of an accepted step.
    expect(requestsOf(order).at(-1)).toMatchObject({ return_status: 'RETURN_REQUEST_REJECTED', message: 'The seal of the pack is broken' });
    await bar(page).waitFor({ state: 'detached' });
    await shot(page, 'returns-declined');
  });
});
