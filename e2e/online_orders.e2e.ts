/*
 * Walks online orders in a phone browser from the order list through confirming and dispatching,
 * by partner, delivery boy or Shiprocket, against a local service. Helpers sign in, open a row and
 * reach the right bottom sheet, and the tests then compare the screen with the request log. The
 * failing cases send one request into a fault, expect the error with the input kept, and press the
 * same button again. For a hanging request the browser clock must be installed and the page
 * reloaded before sign-in, so the client's time limit can be jumped over. The service is reset
 * after each test, so request counts start afresh.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// The shared client gives up on a request after this long; the installed clock jumps past it.
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * The star covers the order id and what follows it, since a test does not know beforehand which
 * order heads the list.
 */
const STATE_PATH = '/api/v1/org/store/11/order/*';
const SHIPMENTS_PATH = '/api/v1/store/sharma-general-store/shipments';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

type Json = Record<string, unknown>;
/**
 * Changes answered with 200, used for looking at what was sent.
 */
const stateChanges = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/state-status') && r.status === 200);
/**
 * Counts every attempt whatever its answer, one left hanging included. That shows a second request
 * from a double tap even if the service refused it.
 */
const stateAsks = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/state-status'));
const shipmentPosts = () => service.requests.filter((r) => r.method === 'POST' && r.path === SHIPMENTS_PATH);
/**
 * Read from the collection on each call; a missing collection counts as no orders.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
const rows = (page: Page) => page.getByRole('article');

async function openOrders(page: Page, tab = 'New'): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Orders');
  await page.getByRole('heading', { level: 1, name: 'Orders' }).waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  // The tab must hold at least one order of the signed-in store, or this wait times out.
  await rows(page).first().waitFor();
}

/** Opens the order of the row and waits for its view. */
async function openRow(page: Page, index = 0): Promise<string> {
  // Read before the click, while the list is still on screen. A row without a label gives an empty
  // string.
  const label = (await rows(page).nth(index).getAttribute('aria-label')) ?? '';
  await rows(page).nth(index).click();
  await page.getByText('Order Status').waitFor();
  return label;
}

/**
 * The sheets share one test id, so a sheet is told apart by its exact heading, which also works
 * when one sheet follows another.
 */
const sheet = (page: Page, title: string) =>
  page.getByTestId('bottom-sheet-container').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

describe('online orders as a shopkeeper walks them', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Faults go first so none is left for the next test, and the page is closed before the reset
    // so it cannot send anything into the fresh data.
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('confirms a new order with its promised delivery, dispatches it by a partner and opens its label', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openOrders(page, 'New');
    await poll(() => page.getByRole('tab', { name: 'New', exact: true }).getAttribute('aria-selected')).toBe('true');
    await shot(page, 'orders-new-tab');
    await openRow(page);
    // Looked for inside the document view, because "New" is also the name of a tab.
    await page.getByTestId('document-view').getByTestId('order-state').getByText('New').waitFor();
    await shot(page, 'orders-view-new');

    await page.getByRole('button', { name: 'Confirm Order' }).click();
    const slots = sheet(page, 'Choose Delivery Time');
    await slots.waitFor();
    await slots.getByText('PROMISED DELIVERY').waitFor();
    const promised = slots.getByRole('button', { name: 'Today, 10:00 AM - 12:00 PM' });
    // The promised slot is chosen from the start, so "Confirm" can be pressed without picking one,
    // and the request below must carry that slot.
    await poll(() => promised.getAttribute('aria-pressed')).toBe('true');
    await poll(() => slots.getByRole('heading', { level: 3 }).allInnerTexts()).toEqual(['PROMISED DELIVERY', 'FAST', 'EASY', 'WILL TAKE TIME']);
    await shot(page, 'orders-confirm-sheet');
    await slots.getByRole('button', { name: 'Confirm' }).dblclick();
    await page.getByTestId('document-view').getByTestId('order-state').getByText('Confirmed').waitFor();
    // Two taps, one request. All attempts are counted here, not just the successful ones.
    expect(stateAsks()).toHaveLength(1);
    // The whole body is compared, so the parts that do not apply to a confirmation must be sent as
    // null.
    expect(stateChanges()[0].body).toEqual({
      state: 'CONFIRMED',
      status: 'VERIFIED',
      delivery_estimate: 'Today, 10:00 AM - 12:00 PM',
      order_payment: null,
      delivery_detail: null,
    });
    await shot(page, 'orders-view-confirmed');

    await page.getByRole('button', { name: 'Dispatch', exact: true }).click();
    const choice = sheet(page, 'Select Shipping Options');
    await choice.waitFor();
    await shot(page, 'orders-shipping-options');
    await choice.getByRole('button', { name: 'Self Shipment' }).click();
    const through = sheet(page, 'Dispatch through');
    await through.waitFor();
    await poll(() => through.getByRole('radio', { name: 'Delivery Partner' }).isChecked()).toBe(true);
    // A tracking id alone is not enough: the sheet asks for the partner and keeps "Continue" off
    // until one is typed.
    await through.getByLabel('Tracking Id').fill('AWB778899');
    await through.getByText('Delivery partner required').waitFor();
    await poll(() => through.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
    await shot(page, 'orders-partner-required');
    // Found by its textbox role, because the radio button above has the same name.
    await through.getByRole('textbox', { name: 'Delivery Partner' }).fill('Delhivery');
    await through.getByRole('button', { name: 'Continue' }).dblclick();
    await page.getByTestId('document-view').getByTestId('order-state').getByText('In Transit').waitFor();
    // One request for the confirmation and one for the dispatch; the double click adds none.
    expect(stateAsks()).toHaveLength(2);
    const dispatched = stateChanges()[1].body as Json;
    // The order id depends on which order came first in the list, so it is taken from the body
    // itself. The remaining fields of the delivery detail are fixed by what was typed and by the
    // store.
    expect([dispatched.state, dispatched.status, dispatched.delivery_detail]).toEqual([
      'SHIPPED',
      'IN_TRANSIT',
      { id: null, store_id: 11, order_id: (dispatched.delivery_detail as Json).order_id, partner_name: 'Delhivery', tracking_id: 'AWB778899' },
    ]);
    await shot(page, 'orders-view-in-transit');

    await page.getByTestId('order-actions').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Shipping Label' }).click();
    await page.getByRole('heading', { level: 1, name: 'Shipping Label' }).waitFor();
    await page.getByTestId('pdf-pages').waitFor();
    await shot(page, 'orders-shipping-label');
    // The button can be disabled while the label is still being prepared, so the test waits for it
    // to be enabled.
    await poll(() => page.getByRole('button', { name: 'Share' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: 'Share' }).click();
    // Sharing and printing are only pressed here; what is checked is that the session records no
    // error.
    await page.getByRole('button', { name: 'Print' }).click();
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a confirm answering %s brings Confirm back with the error and keeps the choice',
    { timeout: 120_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      if (mode === 'hang') {
        // The app has to start with the controlled clock in place, hence the reload. The other two
        // failures answer by themselves and need no clock.
        await page.clock.install();
        await page.reload();
      }
      await openOrders(page, 'New');
      await openRow(page);
      await page.getByRole('button', { name: 'Confirm Order' }).click();
      const slots = sheet(page, 'Choose Delivery Time');
      // Deliberately not the promised slot that is chosen from the start, so a sheet that fell
      // back to its default would be noticed.
      await slots.getByRole('button', { name: '2 - 4 hrs' }).click();
      await setFault({ method: 'PATCH', path: STATE_PATH, mode, times: 1 }, service.url);
      await slots.getByRole('button', { name: 'Confirm' }).click();
      if (mode === 'hang') {
        // The request must have reached the service before time is moved. If the clock jumped
        // first, the time limit would start counting only afterwards and never run out.
        await poll(() => stateAsks().length).toBe(1);
        await slots.getByRole('progressbar').waitFor();
        // 60,000 ms for the limit and 1,000 ms beyond it, 61 seconds in all, pass at once.
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText(/^Unable to update #\d+ at the moment\.$/).waitFor();
      await slots.getByRole('button', { name: 'Confirm' }).waitFor();
      await poll(() => slots.getByRole('button', { name: '2 - 4 hrs' }).getAttribute('aria-pressed')).toBe('true');
      await shot(page, `orders-confirm-${mode}`);
      await clearFaults(service.url);
      await slots.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('document-view').getByTestId('order-state').getByText('Confirmed').waitFor();
      // The last entry is the retry. A failed try may be logged with status 200 too, when its
      // answer was malformed, so the first entry would not do.
      expect((stateChanges().at(-1)?.body as Json).delivery_estimate).toBe('2 - 4 hrs');
      expect(session.errors).toEqual([]);
    },
  );

  it('books a Shiprocket shipment: a refusal shows the service message and keeps the form', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const form = await openDispatch(page, 'Ship via Shiprocket', 'Delivery Information');
    const add = form.getByRole('button', { name: 'Add Shipment' });
    // Nothing is filled in yet, so the shipment cannot be sent.
    await poll(() => add.isDisabled()).toBe(true);
    await form.getByLabel('Pickup Location').click();
    await page.getByText('Select Pickup Location').waitFor();
    await shot(page, 'orders-pickup-locations');
    // The list of locations is looked up on the page, because it opens outside the form's sheet.
    await page.getByRole('listitem').filter({ hasText: 'Godown' }).click();
    await form.getByLabel('Pickup Location').filter({ hasText: 'Plot 7, RIICO Area' }).waitFor();
    await form.getByLabel('Package Weight').fill('45');
    // The field starts in grams. Switching to kilograms turns the 45 into 45 kg, which is above
    // the 30 kg limit that the service names in its refusal.
    await form.getByRole('button', { name: 'Grams' }).click();
    await page.getByRole('option', { name: 'Kilograms' }).click();
    await form.getByLabel('Length').fill('12.345');
    // The third decimal is dropped while typing, so 12.345 becomes 12.34, and this text is also
    // what the request carries as the length.
    await poll(() => form.getByLabel('Length').inputValue()).toBe('12.34');
    await form.getByLabel('Width').fill('8');
    await form.getByLabel('Height').fill('4');
    await shot(page, 'orders-shiprocket-form');
    await add.click();
    await page.getByText('Package weight cannot be more than 30 kg').waitFor();
    await poll(() => form.getByLabel('Package Weight').inputValue()).toBe('45');
    await shot(page, 'orders-shiprocket-refused');

    // This failure brings no message of its own, so the general "Unable to add shipment" is
    // expected in place of the service's text about the weight.
    await setFault({ method: 'POST', path: SHIPMENTS_PATH, mode: '500', times: 1 }, service.url);
    await form.getByLabel('Package Weight').fill('1.5');
    await add.click();
    await page.getByText('Unable to add shipment').waitFor();
    await add.waitFor();
    await clearFaults(service.url);
    await add.dblclick();
    await page.getByText('Shipment Added').waitFor();
    await page.getByText('Shipment Created Successfully').waitFor();
    await shot(page, 'orders-shipment-created');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Shipment Created Successfully').waitFor({ state: 'detached' });
    // The refused and the failed try are in the log as well; the status leaves only the booked
    // one, and the double click must not make it two.
    const sent = shipmentPosts().filter((r) => r.status === 200);
    expect(sent).toHaveLength(1);
    // The weight is sent in grams as a number, 1.5 kg as 1500, while the three dimensions go out
    // as the text in their fields.
    expect(sent[0].body).toMatchObject({ type: 'shiprocket', store_id: 11, location_name: 'Godown', weight: 1500, length: '12.34', breadth: '8', height: '4' });
    expect(session.errors).toEqual([]);
  });

  it('assigns a confirmed order to the delivery boy; the admin is not offered', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const through = await openDispatch(page, 'Self Shipment', 'Dispatch through');
    await through.getByRole('radio', { name: 'Delivery Boy' }).check();
    await through.getByRole('option').filter({ hasText: 'Raju Meena' }).waitFor();
    // The complete list is compared, so anyone else on offer, such as the admin, would fail the
    // test.
    await poll(() => through.getByRole('option').allInnerTexts()).toEqual(['Raju Meena']);
    // Choosing the way of delivery is not enough; a person must be picked before "Continue" works.
    await poll(() => through.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
    await through.getByRole('option').filter({ hasText: 'Raju Meena' }).click();
    await shot(page, 'orders-delivery-boy');
    await through.getByRole('button', { name: 'Continue' }).dblclick();
    await page.getByText('Order is ready to be shipped').waitFor();
    await page.getByTestId('document-view').getByTestId('order-state').getByText('Shipment Ready').waitFor();
    expect(stateAsks()).toHaveLength(1);
    // Unlike a partner dispatch, which goes to SHIPPED at once, an assigned order first waits for
    // its pickup.
    expect(stateChanges()[0].body).toMatchObject({ state: 'SHIPMENT_READY', status: 'PICKUP_PENDING', delivery_detail: { dboy_store_user_id: 1004 } });
    expect(session.errors).toEqual([]);
  });

  /** Makes the next state change fail in `mode`, presses, and waits for the error the sheet shows. */
  async function failStateChangeOnce(
    page: Page,
    mode: FaultMode,
    press: () => Promise<void>,
    error: string | RegExp = /^Unable to update #\d+ at the moment\.$/,
  ): Promise<void> {
    // The log may already hold changes made earlier in the test, so the hanging request is
    // recognised by one more than before.
    const before = stateAsks().length;
    await setFault({ method: 'PATCH', path: STATE_PATH, mode, times: 1 }, service.url);
    // The press is handed in as a function so that it runs only after the fault is armed.
    await press();
    // Needs the clock to be installed already, which openDispatch does when it is given this mode.
    if (mode === 'hang') {
      await poll(() => stateAsks().length).toBe(before + 1);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText(error).waitFor();
    await clearFaults(service.url);
  }

  /** A confirmed order's "Dispatch", then `option` of "Select Shipping Options": the sheet titled `title`. */
  async function openDispatch(page: Page, option: 'Self Shipment' | 'Ship via Shiprocket', title: string, mode?: FaultMode) {
    // Done before sign-in, because the reload starts the page over and would throw away any screen
    // opened earlier.
    if (mode === 'hang') {
      await page.clock.install();
      await page.reload();
    }
    // Starts from an order that is already confirmed, so no state change has been sent when the
    // caller begins to count.
    await openOrders(page, 'Confirmed');
    await openRow(page);
    await page.getByRole('button', { name: 'Dispatch', exact: true }).click();
    await sheet(page, 'Select Shipping Options').getByRole('button', { name: option }).click();
    const opened = sheet(page, title);
    await opened.waitFor();
    return opened;
  }

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a partner dispatch answering %s brings Continue back with the error and keeps the partner',
    { timeout: 120_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      const through = await openDispatch(page, 'Self Shipment', 'Dispatch through', mode);
      await through.getByRole('textbox', { name: 'Delivery Partner' }).fill('Delhivery');
      await through.getByLabel('Tracking Id').fill('AWB4455');
      const proceed = through.getByRole('button', { name: 'Continue' });
      // No message is passed, so the helper waits for its default, the text with the order number.
      await failStateChangeOnce(page, mode, () => proceed.click());
      await poll(() => proceed.isEnabled()).toBe(true);
      // Both fields are read in one poll, so they must be right at the same moment.
      await poll(async () => [
        await through.getByRole('textbox', { name: 'Delivery Partner' }).inputValue(),
        await through.getByLabel('Tracking Id').inputValue(),
      ]).toEqual(['Delhivery', 'AWB4455']);
      await shot(page, `orders-partner-${mode}`);
      await proceed.click();
      await page.getByTestId('document-view').getByTestId('order-state').getByText('In Transit').waitFor();
      // The failed request and the one that went through.
      expect(stateAsks()).toHaveLength(2);
      expect(session.errors).toEqual([]);
    },
  );

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a delivery-boy dispatch answering %s brings Continue back with the error and keeps the choice',
    { timeout: 120_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      const through = await openDispatch(page, 'Self Shipment', 'Dispatch through', mode);
      await through.getByRole('radio', { name: 'Delivery Boy' }).check();
      const raju = through.getByRole('option').filter({ hasText: 'Raju Meena' });
      await raju.click();
      const proceed = through.getByRole('button', { name: 'Continue' });
      // Assigning a person has its own error text, so it replaces the helper's default.
      await failStateChangeOnce(page, mode, () => proceed.click(), 'Unable to assign the order. Try again.');
      await poll(() => proceed.isEnabled()).toBe(true);
      await poll(() => through.getByRole('radio', { name: 'Delivery Boy' }).isChecked()).toBe(true);
      await shot(page, `orders-delivery-boy-${mode}`);
      // Pressed without picking the person again. "Continue" is off when nobody is chosen, so its
      // success shows that the choice was kept.
      await proceed.click();
      await page.getByText('Order is ready to be shipped').waitFor();
      expect(stateAsks()).toHaveLength(2);
      expect(session.errors).toEqual([]);
    },
  );

  // The plain 500 is left out here, as the booking test above already goes through it.
  it.each<[FaultMode]>([['malformed'], ['hang']])(
    'a Shiprocket shipment answering %s says "Unable to add shipment" and keeps the form',
    { timeout: 120_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      const form = await openDispatch(page, 'Ship via Shiprocket', 'Delivery Information', mode);
      await form.getByLabel('Pickup Location').click();
      await page.getByRole('listitem').filter({ hasText: 'Godown' }).click();
      // The unit is left at grams, so 700 is below the limit and the only failure is the armed
      // one.
      await form.getByLabel('Package Weight').fill('700');
      await form.getByLabel('Length').fill('10');
      await form.getByLabel('Width').fill('8');
      await form.getByLabel('Height').fill('4');
      const add = form.getByRole('button', { name: 'Add Shipment' });
      await setFault({ method: 'POST', path: SHIPMENTS_PATH, mode, times: 1 }, service.url);
      await add.click();
      if (mode === 'hang') {
        // Time may be moved only once the request has arrived, so that the client's limit is
        // already running.
        await poll(() => shipmentPosts().length).toBe(1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Unable to add shipment').waitFor();
      await poll(() => add.isEnabled()).toBe(true);
      await poll(() => form.getByLabel('Package Weight').inputValue()).toBe('700');
      await clearFaults(service.url);
      await add.click();
      await page.getByText('Shipment Created Successfully').waitFor();
      // The failed try and the retry: the client sends nothing again by itself.
      expect(shipmentPosts()).toHaveLength(2);
      expect(session.errors).toEqual([]);
    },
  );

  it('the second store, without Shiprocket, goes straight to "Dispatch through"', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').tap();
    // The button must carry the new store's name before "Orders" is opened, or the list could
    // still belong to the first store.
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await tabs.open('Orders');
    await page.getByRole('tab', { name: 'Confirmed', exact: true }).click();
    await rows(page).first().waitFor();
    await openRow(page);
    await page.getByRole('button', { name: 'Dispatch', exact: true }).click();
    await sheet(page, 'Dispatch through').waitFor();
    // Checked once the next sheet is open, so the absence means that the choice of shipping was
    // skipped and not that it is still to come.
    await poll(() => page.getByText('Select Shipping Options').count()).toBe(0);
    await shot(page, 'orders-second-store-dispatch');
    // Makes sure the service really has online orders for store 12, the second store.
    expect(orders().filter((o) => o.store_id === 12 && o.type === 'ONLINE').length).toBeGreaterThan(0);
    expect(session.errors).toEqual([]);
  });
});
