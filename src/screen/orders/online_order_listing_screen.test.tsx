/*
 * Drives the online orders screen against fake repositories and checks what the user sees and
 * which searches reach the order repository. Most cases go through openTab, which fills the
 * session, mounts the screen and waits for the first load; the list of recorded searches then
 * shows how often, for which page and for which state the screen asked. Scrolling is imitated by
 * scrollTo, because the test DOM has no layout. A few cases call tabState, nextPageTrigger,
 * newOnlineOrder and searchAsksReload directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import { Store } from '../../model/store';
import { fakeServices, renderScreen, settle } from '../../testing';
import { onlineOrderRowHolders } from '../../testing/online_order_holders';
import { newOnlineOrder, OnlineOrderListingScreen, tabState } from './online_order_listing_screen';
import { nextPageTrigger } from './online_order_rows';
import { OrderSearch, searchAsksReload } from './order_search';

// The session is static and outlives a test, so the store set by openTab has to be cleared before
// the next one.
afterEach(() => SessionHelper.clear());

/**
 * The extra fields are spread last, so a case can override the NEW state or the displayId.
 */
const online = (id: number, extra: Parameters<typeof sampleOrder>[2] = {}) => sampleOrder(id, 'ONLINE', { state: 'NEW', displayId: `#${id}`, ...extra });

/**
 * Orders and failure are set on the repository before rendering, because the screen sends its
 * first load as soon as it mounts. The session store is set first too, since newOnlineOrder reads
 * it. Passing undefined for an argument keeps its default, which is how a case sets just the
 * failure.
 */
async function openTab(orders: Order[] = [online(3), online(2)], search = new OrderSearch(), failure: Error | null = null) {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, orgName: 'Sharma Traders' });
  SessionHelper.sStoreId = 11;
  const repo = new OrderRepositoryFake();
  repo.orders = orders;
  repo.failure = failure;
  const services = fakeServices();
  const view = await renderScreen(<OnlineOrderListingScreen orderSearch={search} />, {
    services,
    repositories: [provideValue(KeyValRepository, new KeyValRepositoryFake()), provideValue(OrderRepository, repo)],
    holders: onlineOrderRowHolders(repo),
  });
  // Lets the first load finish, so a case starts with one recorded search and the rows, the empty
  // text or the error on show.
  await settle();
  return { repo, services, view };
}

/** Makes the row at `index` show inside the list's box, as scrolling to it would. */
function scrollTo(index: number) {
  // Positions are stubbed on the elements that exist now; rows drawn later need another call.
  const list = screen.getByTestId('online-order-list');
  list.getBoundingClientRect = () => ({ top: 0, bottom: 600 }) as DOMRect;
  // The list's box runs from 0 to 600. Rows up to the index get top 100, inside it, and the rest
  // 900, below it: scrollTo(5) shows rows 0 to 5 and leaves row 6 outside.
  for (const row of list.querySelectorAll('[data-row]')) {
    const at = Number(row.getAttribute('data-row'));
    row.getBoundingClientRect = () => ({ top: at <= index ? 100 : 900 }) as DOMRect;
  }
  // Fired after the stubs, so the scroll handler already reads the new positions.
  fireEvent.scroll(list);
}

describe('the Orders tab', () => {
  it('shows "Online Orders", seven tabs and asks for the first page of "New" once', async () => {
    const { repo, services } = await openTab();
    expect(screen.getByRole('heading', { level: 1, name: 'Online Orders' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'New',
      'Confirmed',
      'Shipment Ready',
      'In Transit',
      'Completed',
      'Returns',
      'Cancelled',
    ]);
    // The whole list of searches is compared, so a second request during the first load would fail
    // here as well.
    expect(repo.searches.map((s) => [s.page, s.filters.state, s.text, s.term, s.type])).toEqual([[0, 'NEW', '', '', 'ONLINE']]);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Order #3', 'Order #2']);
    expect(services.crashReporter.customKeys.get('screen')).toBe('OrderListScreen');
  });

  it('a tab change starts that state from page 0; redrawing asks nothing more', async () => {
    const { repo } = await openTab();
    await userEvent.click(screen.getByRole('tab', { name: 'In Transit' }));
    await waitFor(() => expect(repo.searches).toHaveLength(2));
    // A click on the tab already selected is no change for the Tabs component, so it adds no
    // search: three clicks make two more searches, not three.
    await userEvent.click(screen.getByRole('tab', { name: 'In Transit' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Cancelled' }));
    await settle();
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'NEW'],
      [0, 'SHIPPED'],
      [0, 'CANCELED'],
    ]);
    // Index 5 is the last one looked up in the table; 6, and also 9, which no tab has, give the
    // cancelled state.
    expect([tabState(5), tabState(6), tabState(9)]).toEqual(['RETURN', 'CANCELED', 'CANCELED']);
  });

  it('an empty tab reads "No orders in this section."', async () => {
    // The load succeeds with no rows, which must read differently from a load still running or a
    // failed one.
    await openTab([]);
    expect(screen.getByText('No orders in this section.')).toBeInTheDocument();
  });

  it('a failed load says "Something went wrong!" and the retry brings the orders from page 0', async () => {
    const { repo } = await openTab(undefined, undefined, new AppException('Unable to get list'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    // The failure is lifted before the retry, so the second search succeeds. Both searches ask for
    // page 0, because a retry starts the list afresh.
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Order #3' });
    expect(repo.searches.map((s) => s.page)).toEqual([0, 0]);
  });

  it('asks for the next page once when the fifth row from the end shows, never at row 0, and not past the end', async () => {
    const { repo } = await openTab(Array.from({ length: 15 }, (_, i) => online(15 - i)));
    // Showing row 4 is one short of the trigger row, and going back to row 0 must not ask either.
    scrollTo(4);
    scrollTo(0);
    expect(repo.searches).toHaveLength(1);
    // Row 5 is the trigger when ten rows are loaded (10 - 5). Row 6 follows before the answer is
    // in, and the two scrolls together must still make one request.
    scrollTo(5);
    scrollTo(6);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    expect(screen.getAllByRole('article')).toHaveLength(15);
    // Complete now: neither scrolling nor a pull asks again.
    scrollTo(14);
    const list = screen.getByTestId('online-order-list');
    // The pointer goes down at 100 and up at 300, a pull of 200 pixels. All 15 orders are loaded
    // by now, so the count of searches stays at 2.
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 300 });
    await settle();
    expect(repo.searches).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The trigger is the row count less five: 12 rows give 7, 6 rows give 1. With five rows or fewer
  // that would be row 0 or below, so the result is the count itself, an index no row has: rows 0
  // to 4 never reach 5.
  it.each([
    [12, 7],
    [10, 5],
    [6, 1],
    [5, 5],
    [3, 3],
  ])('with %i rows the next page is asked at row %i', (rows, at) => {
    expect(nextPageTrigger(rows)).toBe(at);
  });

  it('a pull down asks for the next page as scrolling does', async () => {
    // Nothing is scrolled here, so the request for page 1 can come only from the pull of 100
    // pixels.
    const { repo } = await openTab(Array.from({ length: 12 }, (_, i) => online(12 - i)));
    const list = screen.getByTestId('online-order-list');
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 200 });
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
  });

  it('"ORDER" starts a confirmed online order under the current store\'s organisation and name', async () => {
    await openTab();
    expect(screen.getByRole('button', { name: 'ORDER' })).toBeInTheDocument();
    // The order is built directly and not through the button, which is checked just for being
    // there. The storeId is expected to be null, while the organisation and the names come from
    // the session's store.
    const order = newOnlineOrder();
    expect([order.type, order.deliveryMode, order.storeId, order.orgId, order.orgName, order.storeName, order.state, order.status]).toEqual([
      'ONLINE',
      '',
      null,
      7,
      'Sharma Traders',
      'Sharma General Store',
      'CONFIRMED',
      'VERIFIED',
    ]);
  });
});

describe('a row of the list', () => {
  it('shows the number, the customer with call and WhatsApp, the lines, the tags, the total and the state', async () => {
    // A paid order (due 0) that is complete and delivered, so the row has to show the prepaid tag,
    // no due tag and the delivered text.
    const { services } = await openTab([
      online(7, {
        orgCustomerName: 'Kamala Devi',
        orgCustomerMobile: '98111 22233',
        paymentMode: 'ONLINE',
        dueAmount: 0,
        state: 'COMPLETE',
        status: 'DELIVERED',
        salePrice: 420,
      }),
    ]);
    const row = within(screen.getByRole('article', { name: 'Order #7' }));
    expect(row.getByRole('heading', { name: '# 7' })).toBeInTheDocument();
    expect(row.getByText('Kamala Devi')).toBeInTheDocument();
    expect(row.getByText('prepaid')).toBeInTheDocument();
    expect(row.queryByText('due')).toBeNull();
    expect(row.getByText('Order Delivered')).toBeInTheDocument();
    await userEvent.click(row.getByRole('button', { name: 'Call' }));
    await userEvent.click(row.getByRole('button', { name: 'WhatsApp 98111 22233' }));
    // The stored number "98111 22233" loses its space and gains the country code, with the plus
    // sign encoded as %2B. The button's label keeps the number as it was typed.
    await waitFor(() => expect(services.device.share.openedLinks).toEqual(['tel://%2B919811122233', 'whatsapp://send?phone=%2B919811122233']));
    // The buttons open no order view.
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('a link the device cannot open is not opened', async () => {
    const { services } = await openTab([online(7, { orgCustomerMobile: '9811122233' })]);
    // Only tel links count as openable now. WhatsApp is pressed first, so the single opened link
    // shows that the refused one was dropped and did not hold up the call.
    services.device.share.openableLinks = (url) => url.startsWith('tel:');
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp 9811122233' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(services.device.share.openedLinks).toEqual(['tel://%2B919811122233']));
  });
});

describe('OrderSearch', () => {
  it('an empty text asks for no reload; a new text reloads the tab once, however often it draws', async () => {
    const search = new OrderSearch();
    const { repo } = await openTab(undefined, search);
    // Setting the text notifies the screen outside a user event, so it is wrapped in act to have
    // the redraw and its effects done before the check.
    act(() => {
      search.searchText = '';
    });
    expect(repo.searches).toHaveLength(1);
    act(() => {
      search.searchText = 'Anita';
    });
    await waitFor(() => expect(repo.searches).toHaveLength(2));
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'NEW'],
      [0, 'NEW'],
    ]);
    // Neither a click on the selected tab nor the same text set again is a change, so the count
    // stays at 2.
    await userEvent.click(screen.getByRole('tab', { name: 'New' }));
    act(() => {
      search.searchText = 'Anita';
    });
    expect(repo.searches).toHaveLength(2);
  });

  it('counts an unset text as empty', () => {
    expect([searchAsksReload(null), searchAsksReload(undefined), searchAsksReload(''), searchAsksReload('x')]).toEqual([false, false, false, true]);
    const search = new OrderSearch();
    // The setter stores null as an empty text, so readers of searchText need no null check.
    search.searchText = null;
    expect(search.searchText).toBe('');
  });
});
