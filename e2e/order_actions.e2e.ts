/*
 * Drives the app in a browser as a shop owner and takes online orders through confirm, dispatch,
 * completion, payment and cancellation. A test picks an order from the local service's own data,
 * finds it on screen by its display id, taps through the sheets, and then compares the screen with
 * the stored order or with the requests the service logged. All tests share one service, so the
 * clean-up after a test must put its data back before the next one picks an order. Double taps are
 * used on purpose: the exact request lists and counts show that a second tap sends nothing more.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// A request the service never answers ends by the client's time-out, which the installed clock jumps to.
const CONNECT_TIMEOUT_MS = 60_000;

/**
 * Set only once beforeAll has run, so the helpers below that read it can be called inside a test
 * but not while the describe block is being built.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looked up again on each call, so a check made after a tap reads what the service holds at that
 * moment. A missing collection counts as no orders.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
/**
 * The assertion hides a missing order from the compiler: an unknown id gives undefined, and the
 * test then fails when a field of it is read.
 */
const byId = (id: unknown) => orders().find((o) => o.id === id)!;
/** The newest online order of the demo shop in `state` that `extra` accepts: always on the first page of its tab. */
const newestIn = (state: string, extra: (o: Json) => boolean = () => true) =>
  orders()
    .filter((o) => o.type === 'ONLINE' && o.store_id === DEMO_STORE_ID && o.state === state && extra(o))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
/**
 * Must equal the logged request path character for character, because the same string both aims a
 * fault and filters the log.
 */
const statePath = (order: Json) => `/api/v1/org/store/${DEMO_STORE_ID}/order/${String(order.id)}/state-status`;
const cancelPath = (order: Json) => `/api/v1/org/store/${DEMO_STORE_ID}/order/cancel/${String(order.id)}`;
/**
 * Requests answered with a fault are in this list too, so a failed try followed by a good one
 * counts as two.
 */
const asked = (method: string, path: string) => service.requests.filter((r) => r.method === method && r.path === path);

const row = (page: Page, order: Json) => page.getByRole('article', { name: `Order ${String(order.display_id)}` });
/**
 * The bar is taken off the page when an order has no action left, so some tests wait for its
 * absence.
 */
const bar = (page: Page) => page.getByTestId('order-actions');
/**
 * Scoped to the open order view, so that an element with the same test id elsewhere on the page
 * cannot match.
 */
const chip = (page: Page) => page.getByTestId('document-view').getByTestId('order-state');
/**
 * Picks a sheet by its exact heading, which keeps two sheets apart when one follows another, as
 * "Select Shipping Options" and "Dispatch through" do.
 */
const sheet = (page: Page, title: string) =>
  page.getByTestId('bottom-sheet-container').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Signs in as the owner, opens the Orders tab on `tab` and waits for the order's row. */
async function openTab(page: Page, tab: string, order: Json): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Orders');
  await page.getByRole('heading', { level: 1, name: 'Orders' }).waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  // No scrolling is done here, so the order has to be on the tab's first page; newestIn picks one
  // that is.
  await row(page, order).waitFor();
}

async function openOrder(page: Page, tab: string, order: Json): Promise<void> {
  await openTab(page, tab, order);
  await row(page, order).click();
  // This text stands for a drawn order view; without the wait, a following step could look at a
  // view that is still opening.
  await page.getByText('Order Status').waitFor();
}

/** Back from the order view to the list, then `tab`. */
async function backToTab(page: Page, tab: string): Promise<void> {
  // More than one element may match "Back", and a click on several matches is an error, hence the
  // first.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The view has to be gone before the tab is tapped, or the tap could meet the closing view
  // instead of the list.
  await page.getByTestId('document-view').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/**
 * The wait for the row is the check itself: if the order never shows on the tab, it times out and
 * fails the test.
 */
async function expectOnTab(page: Page, tab: string, order: Json): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await row(page, order).waitFor();
}

describe('online orders at work, as a new owner goes from the Orders tab', () => {
  let session: PhoneSession | undefined;
  // The page is closed before the reset, so it cannot send a late request into the restored data.
  // The optional call covers a test that failed before its session opened, and setting undefined
  // keeps a closed session from being closed again.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await service.reset();
  });

  // Walks one order through NEW, CONFIRMED, SHIPPED and COMPLETE. The three changes go to the same
  // path, so the log for that path tells the whole story in order.
  it('confirms a new order in "1 - 2 hrs", dispatches it with a partner and completes it; each tap sends one change', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // May go out of date as the order moves on; the steps below use only its id and display_id.
    const order = newestIn('NEW');
    await openOrder(page, 'New', order);
    await chip(page).getByText('New').waitFor();
    await shot(page, 'order-actions-new');

    await bar(page).getByRole('button', { name: 'Confirm Order' }).click();
    const slots = sheet(page, 'Choose Delivery Time');
    await slots.getByRole('button', { name: '1 - 2 hrs' }).click();
    // If the second click got through, the list compared below would hold two bodies instead of
    // one.
    await slots.getByRole('button', { name: 'Confirm' }).dblclick();
    // The log is read once, without retrying, so the screen must first show that the change was
    // answered.
    await chip(page).getByText('Confirmed').waitFor();
    expect(asked('PATCH', statePath(order)).map((r) => r.body)).toEqual([
      { state: 'CONFIRMED', status: 'VERIFIED', delivery_estimate: '1 - 2 hrs', order_payment: null, delivery_detail: null },
    ]);
    await shot(page, 'order-actions-confirmed');

    await bar(page).getByRole('button', { name: 'Dispatch', exact: true }).click();
    await sheet(page, 'Select Shipping Options').getByRole('button', { name: 'Self Shipment' }).click();
    const through = sheet(page, 'Dispatch through');
    await through.getByRole('textbox', { name: 'Delivery Partner' }).fill('Delhivery');
    await through.getByLabel('Tracking Id').fill('AWB1029');
    // Double-clicked as well; a repeated dispatch would show up as an extra SHIPPED entry in the
    // list checked after completion.
    await through.getByRole('button', { name: 'Continue' }).dblclick();
    await chip(page).getByText('In Transit').waitFor();
    await shot(page, 'order-actions-in-transit');

    await bar(page).getByRole('button', { name: 'Complete' }).dblclick();
    await chip(page).getByText('Complete').waitFor();
    // Cash on delivery is still owed: the bar now takes it.
    await bar(page).getByRole('button', { name: 'Receive Payment' }).waitFor();
    // Exactly one button may remain, so "Complete" has to be gone and not merely joined by the
    // payment button.
    await poll(() => bar(page).getByRole('button').count()).toBe(1);
    // The log still holds the earlier confirm, so index 0 is the confirm, 1 the dispatch and 2 the
    // completion.
    const sent = asked('PATCH', statePath(order)).map((r) => r.body as Json);
    expect(sent.map((b) => [b.state, b.status, b.order_payment])).toEqual([
      ['CONFIRMED', 'VERIFIED', null],
      ['SHIPPED', 'IN_TRANSIT', null],
      ['COMPLETE', 'DELIVERED', null],
    ]);
    // A partial match: delivery_detail may carry further fields, but the typed partner and
    // tracking id and the order's own id must be there.
    expect(sent[1].delivery_detail).toMatchObject({ partner_name: 'Delhivery', tracking_id: 'AWB1029', order_id: order.id });
    await shot(page, 'order-actions-complete');

    // The order left "New" and went where its state is.
    await backToTab(page, 'New');
    // A count does not wait by itself, so it is polled until the row has left the list.
    await poll(() => row(page, order).count()).toBe(0);
    await expectOnTab(page, 'Completed', order);
    expect(session.errors).toEqual([]);
  });

  // Stops at CONFIRMED, which the longer test above passes through without looking at the
  // "Confirmed" tab.
  it('a confirm shows under "Confirmed" after leaving "New"', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const order = newestIn('NEW');
    await openOrder(page, 'New', order);
    await bar(page).getByRole('button', { name: 'Confirm Order' }).click();
    const slots = sheet(page, 'Choose Delivery Time');
    await slots.getByRole('button', { name: '1 - 2 hrs' }).click();
    await slots.getByRole('button', { name: 'Confirm' }).click();
    await chip(page).getByText('Confirmed').waitFor();
    await backToTab(page, 'New');
    await poll(() => row(page, order).count()).toBe(0);
    await expectOnTab(page, 'Confirmed', order);
    await shot(page, 'order-actions-confirmed-tab');
    expect(session.errors).toEqual([]);
  });

  it('gives a confirmed order to the delivery boy, then takes it back with "Cancel Pickup"', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // The extra condition passes over PICKUP orders, even newer ones, so that the order taken is
    // one a delivery boy can carry.
    const order = newestIn('CONFIRMED', (o) => o.delivery_mode !== 'PICKUP');
    await openOrder(page, 'Confirmed', order);
    await bar(page).getByRole('button', { name: 'Dispatch', exact: true }).click();
    await sheet(page, 'Select Shipping Options').getByRole('button', { name: 'Self Shipment' }).click();
    const through = sheet(page, 'Dispatch through');
    // Chosen first, since the options to pick a person from belong to this way of dispatching.
    await through.getByRole('radio', { name: 'Delivery Boy' }).check();
    await through.getByRole('option').filter({ hasText: 'Raju Meena' }).click();
    await through.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Order is ready to be shipped').waitFor();
    await chip(page).getByText('Shipment Ready').waitFor();
    await shot(page, 'order-actions-shipment-ready');

    await bar(page).getByRole('button', { name: 'Cancel Pickup' }).dblclick();
    await chip(page).getByText('Confirmed').waitFor();
    // Two entries for two actions: the double tap on "Cancel Pickup" added only one. The state
    // goes back to CONFIRMED, but the status sent is CONFIRMED_VERIFIED, where a first confirm
    // sends VERIFIED.
    expect(asked('PATCH', statePath(order)).map((r) => [(r.body as Json).state, (r.body as Json).status])).toEqual([
      ['SHIPMENT_READY', 'PICKUP_PENDING'],
      ['CONFIRMED', 'CONFIRMED_VERIFIED'],
    ]);
    // Read afresh by id, because the order picked at the start may still show its old state.
    expect(byId(order.id).state).toBe('CONFIRMED');
    await bar(page).getByRole('button', { name: 'Dispatch', exact: true }).waitFor();
    await shot(page, 'order-actions-pickup-cancelled');
    expect(session.errors).toEqual([]);
  });

  it('takes the due of a completed order with "Receive Payment"; a declined return offers nothing', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // An order without a numeric due is passed over: Number(undefined) is NaN, and NaN > 0 is
    // false.
    const order = newestIn('COMPLETE', (o) => Number(o.due_amount) > 0);
    await openOrder(page, 'Completed', order);
    await chip(page).getByText('Complete').waitFor();
    await bar(page).getByRole('button', { name: 'Receive Payment' }).click();
    await page.getByText('How are you taking this payment?').waitFor();
    // The bar's button, the sheet's heading and the sheet's own button share this text, so the
    // last tap is scoped to the sheet.
    const pay = sheet(page, 'Receive Payment');
    await pay.getByRole('button', { name: 'UPI' }).click();
    await shot(page, 'order-actions-receive-payment');
    await pay.getByRole('button', { name: 'Receive Payment' }).click();
    await pay.waitFor({ state: 'detached' });
    // Payment was the one action left on a completed order, so once it is taken the whole bar
    // goes, and the stored due must be 0.
    await bar(page).waitFor({ state: 'detached' });
    expect(byId(order.id).due_amount).toBe(0);
    await shot(page, 'order-actions-paid');

    const declined = newestIn('RETURN', (o) => o.status === 'RETURN_REQUEST_REJECTED');
    await backToTab(page, 'Returns');
    await row(page, declined).click();
    // Waiting for the chip first proves the view is drawn; otherwise the missing bar could just
    // mean that nothing has loaded yet.
    await chip(page).getByText('Return Declined').waitFor();
    await poll(() => bar(page).count()).toBe(0);
    await shot(page, 'order-actions-return-declined');
    expect(session.errors).toEqual([]);
  });

  it('cancels a new order with a typed reason: the view goes, a failure keeps the sheet and the reason', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const order = newestIn('NEW');
    await openOrder(page, 'New', order);
    await bar(page).getByRole('button', { name: 'Cancel Order' }).click();
    const cancel = sheet(page, 'Cancel Order');
    await cancel.waitFor();
    // For a new order the view closes behind the sheet, so the sheet stands over the list. The
    // shipped order's menu, tested further down, leaves the view open.
    await page.getByTestId('document-view').waitFor({ state: 'detached' });
    const other = cancel.getByRole('textbox', { name: 'Other....' });
    await other.fill('Shop closed for Diwali');
    // The radio is never tapped: typing in the text box of the same name must select it.
    await poll(() => cancel.getByRole('radio', { name: 'Other....' }).isChecked()).toBe(true);
    await shot(page, 'order-actions-cancel-sheet');

    // Fails only the next cancel of this order, so the first tap meets the error and a later one
    // can succeed.
    await setFault({ method: 'POST', path: cancelPath(order), mode: '500', times: 1 }, service.url);
    await cancel.getByRole('button', { name: 'CANCEL ORDER' }).click();
    await cancel
      .getByRole('alert')
      .getByText(`Unable to update ${String(order.display_id)} at the moment.`)
      .waitFor();
    // The typed reason has to survive the failure, since the second try sends it without typing it
    // again.
    await poll(() => other.inputValue()).toBe('Shop closed for Diwali');
    expect(byId(order.id).state).toBe('NEW');
    await shot(page, 'order-actions-cancel-failed');
    await clearFaults(service.url);

    await cancel.getByRole('button', { name: 'CANCEL ORDER' }).dblclick();
    await cancel.waitFor({ state: 'detached' });
    expect([byId(order.id).state, byId(order.id).cancel_reason]).toEqual(['CANCELED', 'Shop closed for Diwali']);
    expect(asked('POST', cancelPath(order)).at(-1)?.body).toEqual({ reason: 'Shop closed for Diwali' });
    // One failed request plus one from the double tap makes two; a third would mean both clicks
    // were sent.
    expect(asked('POST', cancelPath(order))).toHaveLength(2);
    // The view closed when the sheet opened, so the list is already in front and no step back is
    // needed.
    await poll(() => row(page, order).count()).toBe(0);
    await expectOnTab(page, 'Cancelled', order);
    await shot(page, 'order-actions-cancelled-tab');
    expect(session.errors).toEqual([]);
  });

  it("a shipped order's menu in its view opens the label and cancels the order", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const order = newestIn('SHIPPED');
    await openOrder(page, 'In Transit', order);
    // A locator looks its element up at each use, so this one still works after the label has
    // opened and closed.
    const menu = bar(page).getByRole('button', { name: 'More options' });
    await menu.click();
    await page.getByRole('menuitem', { name: 'Shipping Label' }).click();
    await page.getByRole('heading', { level: 1, name: 'Shipping Label' }).waitFor();
    await page.getByTestId('pdf-pages').waitFor();
    await shot(page, 'order-actions-label');
    await page.getByRole('button', { name: 'Close' }).click();
    // The label page has to be gone before the menu is tapped again, or it could still cover the
    // button.
    await page.getByRole('heading', { level: 1, name: 'Shipping Label' }).waitFor({ state: 'detached' });

    await menu.click();
    await page.getByRole('menuitem', { name: 'Cancel Order' }).click();
    const cancel = sheet(page, 'Cancel Order');
    await cancel.getByRole('radio', { name: "We can't deliver your order at the given address" }).check();
    await cancel.getByRole('button', { name: 'CANCEL ORDER' }).click();
    await cancel.waitFor({ state: 'detached' });
    // The menu alone closed: the view stays and shows the cancelled order.
    await chip(page).getByText('Cancelled').waitFor();
    // For a listed reason the radio's label itself is stored, so a change of wording on screen
    // changes the saved data too.
    expect(byId(order.id).cancel_reason).toBe("We can't deliver your order at the given address");
    await shot(page, 'order-actions-shipped-cancelled');
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    '"Complete" answering %s names the order and keeps it; a double tap then sends one change',
    { timeout: 120_000 },
    async (mode) => {
      // The clock must be in place before the page loads, so that the client's time-out timer runs
      // on it. Only "hang" needs it; the other modes answer by themselves.
      session = await openPhone(service.url, mode === 'hang' ? { beforeLoad: (p) => p.clock.install() } : undefined);
      const { page } = session;
      const order = newestIn('SHIPPED');
      await openOrder(page, 'In Transit', order);
      const complete: Locator = bar(page).getByRole('button', { name: 'Complete' });
      await setFault({ method: 'PATCH', path: statePath(order), mode, times: 1 }, service.url);
      await complete.click();
      if (mode === 'hang') {
        // Jump only once the request is logged and the progress shows: a time-out not yet started
        // would not be ended by the jump. The jump is 60,000 + 1,000 = 61,000 ms, just beyond the
        // limit.
        await poll(() => asked('PATCH', statePath(order)).length).toBe(1);
        await bar(page).getByRole('progressbar').waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText(`Unable to update ${String(order.display_id)} at the moment.`).waitFor();
      await complete.waitFor();
      await chip(page).getByText('In Transit').waitFor();
      // Each of the three faults must leave the stored order unchanged, matching the "In Transit"
      // chip still on screen.
      expect(byId(order.id).state).toBe('SHIPPED');
      await shot(page, `order-actions-complete-${mode}`);
      await clearFaults(service.url);
      await complete.dblclick();
      await chip(page).getByText('Complete').waitFor();
      // The faulted request and one from the double tap, so two in all.
      expect(asked('PATCH', statePath(order))).toHaveLength(2);
      expect(session.errors).toEqual([]);
    },
  );
});
