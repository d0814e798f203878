/*
 * Drives the purchase-order list through the rendered page, with a fake order repository recording
 * each search. A shared helper renders the screen with the blocs it needs and hands back the
 * repository and the delete bloc, so tests can hold answers, make loads fail or announce
 * deletions. Row positions are simulated, because paging depends on scroll geometry that the test
 * DOM does not compute. The cases cover tabs, paging, empty and failed loads, deletions and the
 * return from the editor.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DashboardRefreshBloc } from '../../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from '../../bloc/inventory_listing/inventory_listing_bloc';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { InvoiceDeleteSuccessState } from '../../bloc/invoice_delete/invoice_delete_state';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OrderListingBloc } from '../../bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { AppException } from '../../exception/app_exception';
import { seedState } from '../../framework/bloc/bloc_base';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import {
  InvoiceRepositoryFake,
  KeyValRepositoryFake,
  OrderRepositoryFake,
  ProductRepositoryFake,
  fakeServices,
  renderScreen,
  sampleOrder,
  settle,
  testOrderPlaceBloc,
} from '../../testing';
import { POListingScreen } from './po_listing_screen';
import { signatureProviders } from '../../testing/signature_fixtures';

// The store id is static and outlives a test, so it is set before each one and put back to 0
// afterwards.
beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => {
  SessionHelper.sStoreId = 0;
});

const po = (id: number) => sampleOrder(id, 'PURCHASE_ORDER', { orgCustomerName: `Supplier ${id}`, dueAmount: 40 });

/**
 * The prepare callback runs before the first render, so a failure set there already hits the
 * opening load.
 */
async function renderList(count: number, prepare: (repo: OrderRepositoryFake) => void = () => undefined) {
  const repo = new OrderRepositoryFake();
  // Ids count down: a count of 3 gives suppliers 3, 2 and 1, the order the tests expect in the
  // rows.
  repo.orders = Array.from({ length: count }, (_, i) => po(count - i));
  prepare(repo);
  // The cast lets nulls stand in for the first five constructor arguments; just the key-value
  // repository is a working fake.
  const dashboard = new DashboardRefreshBloc(
    ...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as ConstructorParameters<typeof DashboardRefreshBloc>),
  );
  // Built here rather than inside the providers so that a test can push delete states into the
  // same instance the screen listens to.
  const deletes = new InvoiceDeleteBloc(
    repo,
    new OrderListingBloc(repo),
    new OnlineOrderListingBloc(repo),
    new EstimateListingBloc(repo),
    dashboard,
    new InventoryListingBloc(new ProductRepositoryFake()),
  );
  const services = fakeServices();
  const view = await renderScreen(<POListingScreen />, {
    services,
    kit: services.kit,
    repositories: [provideValue(OrderRepository, repo), ...signatureProviders()],
    holders: [
      provideValue(InvoiceDeleteBloc, deletes),
      provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(repo)),
    ],
  });
  // Lets the opening load finish, so callers start with its result on screen.
  await settle();
  return { ...view, repo, deletes };
}

const rows = () => screen.queryAllByRole('article').map((a) => within(a).getByRole('heading', { level: 2 }).textContent);
const list = () => screen.getByTestId('po-list');

/** Lays the list out as a browser would: each row 200 high, in a list 600 high scrolled to `top`. */
function layOut(top: number) {
  // An own property on the element shadows the prototype's value; being configurable, it can be
  // defined again on each call.
  Object.defineProperty(list(), 'clientHeight', { configurable: true, value: 600 });
  list().scrollTop = top;
  // The scroll handler is triggered by hand, so the paging check runs before the helper returns.
  fireEvent.scroll(list());
}
/**
 * Read while the module loads, before any hook replaces it, so the cleanup has the real descriptor
 * to restore.
 */
const offsetTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop')!;
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    // Row 5 reports 1000 and row 15 reports 3000; elements without a row index report 0. A
    // method-style getter is needed so that `this` is the element being asked.
    get(this: HTMLElement) {
      return Number(this.dataset.rowIndex ?? 0) * 200;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', offsetTop);
});

describe('the purchase-order list', () => {
  it('opens on page 0 of the pending ones with their due, and a tab change shows the spinner until page 0 of the paid ones', async () => {
    const { repo } = await renderList(3);
    expect(screen.getByRole('heading', { level: 1, name: 'Purchase Orders' })).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before the click. Until it is called
    // the paid list stays unanswered and the spinner can be observed.
    repo.held = new Promise((resolve) => (release = resolve));
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    release();
    await settle();
    expect(rows()).toEqual(['Supplier 3', 'Supplier 2', 'Supplier 1']);
    expect(within(screen.getAllByRole('article')[0]).getByText('₹ 40.00')).toBeInTheDocument();
    // Exactly two searches: the tab change costs one request and does not repeat the first.
    expect(repo.searches.map((s) => [s.page, s.term, s.type])).toEqual([
      [0, 'PART_PAID', 'PURCHASE_ORDER'],
      [0, 'PAID', 'PURCHASE_ORDER'],
    ]);
  });

  it('asks for the next page once as the fifth row from the end comes into view', async () => {
    const { repo } = await renderList(25);
    // With 10 rows the trigger is row 10 - 5 = 5, at 1000. The view ends at 600, so nothing is
    // asked.
    layOut(0);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0]);
    // Row 5 of 10 (from 1000 to 1200) enters a list scrolled to 401..1001; further scrolls before the page arrives ask nothing.
    layOut(401);
    // The trigger row is still in view at 450 and 500, but the page was already asked for at this
    // page count.
    layOut(450);
    layOut(500);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    // Now the trigger is row 20 - 5 = 15, at 3000, while the view ends at 1100, so the new page
    // does not pull in another.
    expect(rows()).toHaveLength(20);
    // The next trigger row is row 15: reaching it asks for the last page, which ends the list.
    layOut(2401);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1, 2]);
    // The last page brings 5 rows and the spinner for a further page goes away.
    expect(rows()).toHaveLength(25);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('an empty list says what will appear here', async () => {
    await renderList(0);
    expect(screen.getByText('All the purchase order (PO) with no due payments will appear here.')).toBeInTheDocument();
  });

  it('a failed load says so and offers a retry that loads page 0 again', async () => {
    const { repo } = await renderList(2, (r) => {
      r.failure = new AppException('Unable to get list');
    });
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    // Cleared before the press, since the retry searches the same fake.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rows()).toEqual(['Supplier 2', 'Supplier 1']);
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([
      [0, 'PART_PAID'],
      [0, 'PART_PAID'],
    ]);
  });

  it('a purchase order deleted elsewhere leaves the open list at once; a deleted invoice does not', async () => {
    const { deletes } = await renderList(3);
    // The states are pushed straight into the bloc, as if a delete on another screen had just
    // succeeded.
    act(() => {
      deletes[seedState](new InvoiceDeleteSuccessState(sampleOrder(2, 'INVOICE')));
      deletes[seedState](new InvoiceDeleteSuccessState(po(2)));
    });
    await settle();
    expect(rows()).toEqual(['Supplier 3', 'Supplier 1']);
  });

  // The second value is what the editor closes with; the third says whether the success message is
  // expected.
  it.each<[string, Order | undefined, boolean]>([
    ['a saved purchase order reloads the tab and says so', po(9), true],
    ['closing the editor without a save still reloads, silently', undefined, false],
  ])('%s', async (_name, saved, told) => {
    const { repo, navigator } = await renderList(2);
    fireEvent.click(screen.getByRole('button', { name: 'PURCHASE ORDER' }));
    await settle();
    expect([navigator.currentRoute.name, navigator.currentRoute.fullscreenDialog]).toEqual(['/invoice2-create', true]);
    // The editor's code arrives on first use.
    expect(await screen.findByRole('heading', { level: 1, name: 'Purchase Order' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(document.querySelector('[data-document-type]')).toHaveAttribute('data-document-type', 'PURCHASE_ORDER');
    act(() => {
      // Closing the route with a value is what completes the button's wait for the editor.
      navigator.pop(saved);
    });
    await settle();
    // Both cases search page 0 of the same tab a second time, saved or not.
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([
      [0, 'PART_PAID'],
      [0, 'PART_PAID'],
    ]);
    // Turning presence into a boolean lets one assertion serve both the told and the silent case.
    expect(screen.queryByText('Purchase Order created successfully.') !== null).toBe(told);
  });
});
