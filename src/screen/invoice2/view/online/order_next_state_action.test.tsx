/*
 * Opens the order view on a fake repository and drives it as a user would, checking which buttons
 * an online order offers in each state and what pressing them does. A press travels from the
 * button through a bloc to the repository, which records the request; the answer comes back as the
 * order's state chip, an error text or a closed sheet. Events meant for the order list and the
 * dashboard are collected in "told". Tests hold the repository's reply on a promise to look at the
 * screen while a request runs, or set a failure for it to throw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardInvoiceInitEvent } from '../../../../bloc/dashboard_refresh/dashboard_refresh_event';
import { OnlineOrderListingRemoveEvent } from '../../../../bloc/online_order_listing/online_order_listing_event';
import { OrderStatusUpdateEvent } from '../../../../bloc/order_status/order_status_event';
import { OrderStatusUpdated, OrderStatusUpdating } from '../../../../bloc/order_status/order_status_state';
import { sampleMember } from '../../../../data_provider/store_user/store_user_repository_fake';
import { AppException } from '../../../../exception/app_exception';
import { SessionHelper } from '../../../../helper/session_helper';
import type { Order } from '../../../../model/order';
import { OrderRepositoryFake, sampleOrder, settle } from '../../../../testing';
import { openOrderView } from '../../../../testing/order_view';
import { barKindOf } from './order_next_state_action';
import { CANNOT_DELIVER, OUT_OF_STOCK } from './cancel_order_sheet';

// A plain element stands in for the PDF pages, so opening the view draws no PDF. Vitest hoists
// this call above the imports, so it applies although it is written after them.
vi.mock('../../../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

beforeEach(() => {
  // The session is static and shared by the tests of this file, so it is set before each one and
  // cleared after it. The member belongs to the same store, 11.
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = sampleMember(11);
});
afterEach(() => SessionHelper.clear());

/**
 * Taken from the fixture's third parameter, so the type follows the fixture when that changes.
 */
type OrderInit = Parameters<typeof sampleOrder>[2];
/**
 * The display id defaults to "#7", which the error text later names; init is spread last and can
 * override it.
 */
const online = (init: OrderInit, id = 7) => sampleOrder(id, 'ONLINE', { displayId: `#${id}`, ...init });

const openView = (order: Order, repo?: OrderRepositoryFake) => openOrderView(order, repo);

/**
 * Uses a query that gives null instead of throwing, because several tests expect no bar at all.
 */
const bar = () => screen.queryByTestId('order-actions');
/**
 * Names the buttons in the order they stand, by aria-label or else by text. A missing bar gives an
 * empty list, and a button with neither gives ''.
 */
const barButtons = () => {
  const found = bar();
  return found
    ? within(found)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent)
    : [];
};
/**
 * Looks inside the document view only, and throws when that view is not on screen.
 */
const chip = () => within(screen.getByTestId('document-view')).getByTestId('order-state').textContent;

describe("the order view's action bar", () => {
  // Each row gives an order's state and status and the buttons expected from left to right. The
  // due matters once an order is complete: 0.01 still asks for payment, while 0.004 rounds to 0.00
  // and leaves no bar.
  it.each<[string, OrderInit, (string | null)[]]>([
    ['a new order', { state: 'NEW', status: 'PENDING' }, ['Cancel Order', 'Confirm Order']],
    ['a confirmed order', { state: 'CONFIRMED', status: 'VERIFIED' }, ['Dispatch']],
    ['a confirmed pickup order', { state: 'CONFIRMED', status: 'VERIFIED', deliveryMode: 'PICKUP' }, ['Ready For Pickup']],
    ['an order waiting for its delivery boy', { state: 'SHIPMENT_READY', status: 'PICKUP_PENDING' }, ['Cancel Pickup']],
    ['a shipped order', { state: 'SHIPPED', status: 'IN_TRANSIT' }, ['Complete', 'More options']],
    ['a completed order with one paisa due', { state: 'COMPLETE', status: 'DELIVERED', dueAmount: 0.01 }, ['Receive Payment']],
    ['a completed order whose due rounds to no paisa', { state: 'COMPLETE', status: 'DELIVERED', dueAmount: 0.004 }, []],
    ['a completed order paid in full', { state: 'COMPLETE', status: 'DELIVERED', dueAmount: 0 }, []],
    ['a return asked for', { state: 'RETURN', status: 'RETURN_REQUESTED' }, ['Decline', 'Accept Request']],
    ['a return of an unknown status', { state: 'RETURN', status: 'RETURN_SOMETHING' }, ['Decline', 'Return Complete']],
    ['a declined return', { state: 'RETURN', status: 'RETURN_REQUEST_REJECTED' }, []],
    ['a finished return', { state: 'RETURN', status: 'RETURN_PROCESSED' }, []],
    ['a cancelled order', { state: 'CANCELED', status: 'CANCELED' }, []],
  ])('%s offers %j', async (_name, init, buttons) => {
    await openView(online(init));
    expect(barButtons()).toEqual(buttons);
    // A bar without buttons would also give an empty list, so the absence of the bar is checked
    // separately.
    if (buttons.length === 0) expect(bar()).toBeNull();
  });

  it('keeps a due of a fraction of a paisa out of the bar, judged at paise', () => {
    // Calls the rule directly, without a view. 0.005 rounds up to one paisa and counts as due,
    // 0.0049 rounds down to none, and a negative due asks for nothing.
    expect([0.005, 0.0049, 1e-9, -0.01].map((dueAmount) => barKindOf({ state: 'COMPLETE', status: null, dueAmount }))).toEqual(['DUE', null, null, null]);
  });

  // After the button's label come the action key, the state and status sent to the repository, and
  // the chip text expected afterwards. "Ready For Pickup" and "Cancel Pickup" share the key ending
  // in "dispatch", although they move the order to different states.
  it.each<[string, OrderInit, string, string, string, string, string]>([
    [
      '"Ready For Pickup" of a pickup order',
      { state: 'CONFIRMED', status: 'VERIFIED', deliveryMode: 'PICKUP' },
      'Ready For Pickup',
      '7-dispatch',
      'SHIPPED',
      'IN_TRANSIT',
      'Ready For Pickup',
    ],
    ['"Cancel Pickup"', { state: 'SHIPMENT_READY', status: 'PICKUP_PENDING' }, 'Cancel Pickup', '7-dispatch', 'CONFIRMED', 'CONFIRMED_VERIFIED', 'Confirmed'],
    ['"Complete"', { state: 'SHIPPED', status: 'IN_TRANSIT' }, 'Complete', '7-complete', 'COMPLETE', 'DELIVERED', 'Complete'],
  ])(
    '%s sends its change once under its key; the view shows the returned order and the list drops it',
    async (_name, init, label, key, state, status, shown) => {
      // The bloc is renamed because the table already has a column called status.
      const { repo, status: bloc, told } = await openView(online(init));
      let release = () => {};
      // The promise runs its callback at once, so release is set before the first click. Until it
      // is called the reply stays pending and the spinner can be seen.
      repo.held = new Promise<void>((done) => (release = done));
      const button = within(bar()!).getByRole('button', { name: label });
      fireEvent.click(button);
      // The second click comes while the first reply is still held; the single entry expected in
      // stateChanges shows that it sends nothing.
      fireEvent.click(button);
      await waitFor(() => expect(within(bar()!).getByRole('progressbar')).toBeInTheDocument());
      release();
      await waitFor(() => expect(chip()).toBe(shown));
      expect(repo.stateChanges).toEqual([{ orderId: 7, state, status, estimate: null, detail: null }]);
      expect(bloc.state).toBeInstanceOf(OrderStatusUpdated);
      expect((bloc.state as OrderStatusUpdated).actionKey).toBe(key);
      // A status change tells the list to drop order 7 and tells the dashboard nothing, unlike a
      // cancellation.
      expect(told).toEqual([['online', new OnlineOrderListingRemoveEvent(7)]]);
    },
  );

  it('turns into a spinner only while a change of its own order runs', async () => {
    const { repo, status } = await openView(online({ state: 'SHIPPED', status: 'IN_TRANSIT' }));
    // A second order in the same state, so the id is what tells the two changes apart.
    const other = online({ state: 'SHIPPED', status: 'IN_TRANSIT' }, 99);
    repo.orders = [...repo.orders, other];
    let release = () => {};
    repo.held = new Promise<void>((done) => (release = done));
    // Added to the bloc directly, since this view has no button for order 99; act lets React apply
    // the resulting updates.
    act(() => status.add(new OrderStatusUpdateEvent('99-complete', other, 'COMPLETE', 'DELIVERED')));
    await waitFor(() => expect(status.state).toBeInstanceOf(OrderStatusUpdating));
    // The bloc is busy at this point, yet the bar keeps its buttons because the running change
    // belongs to order 99.
    expect(barButtons()).toEqual(['Complete', 'More options']);
    release();
    await waitFor(() => expect(status.state).toBeInstanceOf(OrderStatusUpdated));
    // Another order's change leaves this view on its own order.
    expect(chip()).toBe('In Transit');
    // The earlier promise is already resolved and would hold nothing back, so this change needs a
    // new one.
    repo.held = new Promise<void>((done) => (release = done));
    act(() => status.add(new OrderStatusUpdateEvent('7-complete', repo.orders[0], 'COMPLETE', 'DELIVERED')));
    await waitFor(() => expect(within(bar()!).getByRole('progressbar')).toBeInTheDocument());
    // One button is left, without label or text: the spinner replaces "Complete", and "More
    // options" is gone while the change runs.
    expect(barButtons()).toEqual(['']);
    release();
    await waitFor(() => expect(chip()).toBe('Complete'));
  });

  // The app's own exception and a plain parsing error must end alike, so handling only
  // AppException would fail the second row.
  it.each([
    ['a refused request', new AppException('Unable to get list')],
    ['a malformed reply', new SyntaxError('Unexpected token < in JSON')],
  ])('after %s names the order once, brings the button back and keeps the order', async (_name, failure) => {
    const { repo, told } = await openView(online({ state: 'SHIPPED', status: 'IN_TRANSIT' }));
    // Set once the view is open, so the failure can only meet what happens afterwards.
    repo.failure = failure;
    fireEvent.click(within(bar()!).getByRole('button', { name: 'Complete' }));
    expect(await screen.findByText('Unable to update #7 at the moment.')).toBeInTheDocument();
    // Waits for late updates before counting; otherwise a second copy of the message could appear
    // after the check and go unnoticed.
    await settle();
    expect(screen.getAllByText('Unable to update #7 at the moment.')).toHaveLength(1);
    expect(barButtons()).toEqual(['Complete', 'More options']);
    expect(chip()).toBe('In Transit');
    expect(told).toEqual([]);
  });
});

describe('cancelling an order', () => {
  // A function, not a fixed value, so each call searches the sheet as it is on screen at that
  // moment.
  const sheet = () => within(screen.getByRole('radiogroup', { name: 'Cancel Order' }));

  // The order must be one whose bar has a "Cancel Order" button, as a new order does; a shipped
  // one offers it in its menu instead.
  async function openCancel(order = online({ state: 'NEW', status: 'PENDING' })) {
    const world = await openView(order);
    fireEvent.click(within(bar()!).getByRole('button', { name: 'Cancel Order' }));
    await settle();
    await screen.findByRole('radiogroup', { name: 'Cancel Order' });
    return world;
  }

  // The radio of this row has the same label, so the role is what picks out the text field.
  const other = () => sheet().getByRole('textbox', { name: 'Other....' });
  // The steps are functions because the table is built before any sheet exists. Together the rows
  // show that the last reason set wins, whether chosen or typed, and that null is sent when none
  // was set.
  it.each<[string, (() => void)[], string | null]>([
    ['no reason chosen', [], null],
    [
      'the first reason, then the typed row without typing',
      [() => fireEvent.click(sheet().getByRole('radio', { name: CANNOT_DELIVER })), () => fireEvent.click(sheet().getByRole('radio', { name: 'Other....' }))],
      CANNOT_DELIVER,
    ],
    [
      'typing, then the second reason',
      [() => fireEvent.change(other(), { target: { value: 'Shop closed today' } }), () => fireEvent.click(sheet().getByRole('radio', { name: OUT_OF_STOCK }))],
      OUT_OF_STOCK,
    ],
    [
      'the second reason, then typing',
      [() => fireEvent.click(sheet().getByRole('radio', { name: OUT_OF_STOCK })), () => fireEvent.change(other(), { target: { value: 'Shop closed today' } })],
      'Shop closed today',
    ],
  ])('with %s sends that reason; the view went first, the sheet closes, the list and the dashboard are told', async (_name, steps, reason) => {
    const { repo, told } = await openCancel();
    // From the bar, the view closes before the sheet opens, so the result shows in the list and
    // dashboard events and not in a chip.
    expect(screen.queryByTestId('document-view')).toBeNull();
    for (const step of steps) step();
    // The sheet's button has its label in capitals, and names are matched with case, so this
    // cannot find a "Cancel Order" button.
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'Cancel Order' })).toBeNull());
    expect(repo.cancels).toEqual([{ orderId: 7, reason }]);
    expect(told).toEqual([
      ['online', new OnlineOrderListingRemoveEvent(7)],
      ['dashboard', new DashboardInvoiceInitEvent()],
    ]);
  });

  it('focusing the typed row marks it without changing the reason', async () => {
    const { repo } = await openCancel();
    fireEvent.click(sheet().getByRole('radio', { name: OUT_OF_STOCK }));
    // Focus alone moves the mark to the typed row; the reason changes only when the field's text
    // does.
    fireEvent.focus(other());
    expect(sheet().getByRole('radio', { name: 'Other....' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    await waitFor(() => expect(repo.cancels).toHaveLength(1));
    expect(repo.cancels[0].reason).toBe(OUT_OF_STOCK);
  });

  it('a failed cancellation says so and keeps the sheet and its reason; a double tap sends one', async () => {
    const { repo, told } = await openCancel();
    repo.failure = new SyntaxError('Unexpected end of JSON input');
    fireEvent.change(other(), { target: { value: 'Customer asked' } });
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    expect(await screen.findByText('Unable to update #7 at the moment.')).toBeInTheDocument();
    expect(other()).toHaveValue('Customer asked');
    expect(told).toEqual([]);
    // Lets the second attempt go through, with the sheet still open and its text in place.
    repo.failure = null;
    let release = () => {};
    repo.held = new Promise<void>((done) => (release = done));
    // Fetched again because the progress button had replaced the earlier one during the failed
    // attempt.
    const press = screen.getByRole('button', { name: 'CANCEL ORDER' });
    fireEvent.click(press);
    fireEvent.click(press);
    release();
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'Cancel Order' })).toBeNull());
    // One entry is the failed attempt and one the retry; if the double tap had sent twice, there
    // would be three.
    expect(repo.cancels.map((c) => c.reason)).toEqual(['Customer asked', 'Customer asked']);
  });

  it("from a shipped order's menu closes only the menu; the view then shows the cancelled order", async () => {
    const { repo } = await openView(online({ state: 'SHIPPED', status: 'IN_TRANSIT' }));
    fireEvent.click(within(bar()!).getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Order' }));
    // Gives the menu time to close and the sheet time to open before the sheet is searched.
    await settle();
    fireEvent.click(sheet().getByRole('radio', { name: CANNOT_DELIVER }));
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    // Here the view stays open beneath the sheet, so the chip can show the new state, and the bar
    // disappears because a cancelled order has no actions.
    await waitFor(() => expect(chip()).toBe('Cancelled'));
    expect(repo.cancels).toEqual([{ orderId: 7, reason: CANNOT_DELIVER }]);
    expect(bar()).toBeNull();
  });
});
