/*
 * Exercises the invoice list from its first load to deletion, with a real listing bloc on top of a
 * fake order repository. renderList builds both and returns them with the view, so a test can act
 * through the page and then compare the rows drawn, the bloc's state and the searches or deletions
 * the repository recorded. Because the list is virtual, its rows appear only if elements report a
 * height, which is why the setup replaces two layout getters before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { OrderListingBloc } from '../../bloc/order_listing/order_listing_bloc';
import { orderDayRange } from '../../bloc/order_listing/order_day_range';
import { OrderListingRemoveEvent } from '../../bloc/order_listing/order_listing_event';
import { OrderListingLoadedState } from '../../bloc/order_listing/order_listing_state';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake } from '../../data_provider/document_file/document_file_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import {
  InvoiceRepositoryFake,
  OrderRepositoryFake,
  fakeServices,
  renderScreen,
  sampleOrder,
  settle,
  testInvoiceDeleteBloc,
  testOrderPlaceBloc,
} from '../../testing';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import type { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { OrderListScreen } from './order_list_screen';
import { signatureProviders } from '../../testing/signature_fixtures';
import { pdfPageActionProviders } from '../../testing/pdf_page_fixtures';
import { scrollToFoot } from '../../testing/scroll_to_foot';

// Vitest lifts this call above the imports, so the screen already gets the plain div when it loads
// its PDF widget. For the same reason the factory must not use variables of this module.
vi.mock('../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

beforeEach(() => {
  SessionHelper.sStoreId = 11;
  // The list draws the rows near its view; jsdom lays nothing out, so the list is given a screen tall
  // enough for every row these tests load, and each row a height.
  const spy = (name: 'clientHeight' | 'offsetHeight', height: (el: HTMLElement) => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
  // At 200 a row, the 13 rows of the longest test need 2600, well within 4000.
  spy('clientHeight', (el) => (el.dataset.testid === 'invoice-list' ? 4000 : 0));
  spy('offsetHeight', (el) => (el.dataset.index !== undefined ? 200 : 0));
});
afterEach(() => {
  SessionHelper.sStoreId = 0;
  // Puts the real getters back on the shared HTMLElement prototype.
  vi.restoreAllMocks();
});

/**
 * prepare runs before the bloc exists and before anything is rendered, so a failure set there
 * already hits the first load.
 */
async function renderList(count: number, prepare: (repo: OrderRepositoryFake) => void = () => undefined) {
  const repo = new OrderRepositoryFake();
  repo.orders = Array.from({ length: count }, (_, i) =>
    sampleOrder(count - i, 'INVOICE', { orgCustomerName: `Customer ${count - i}`, orgCustomerMobile: '9811122233' }),
  );
  prepare(repo);
  const listing = new OrderListingBloc(repo);
  const services = fakeServices();
  const view = await renderScreen(<OrderListScreen />, {
    services,
    kit: services.kit,
    repositories: [provideValue(DocumentFileRepository, new DocumentFileRepositoryFake()), ...signatureProviders(), ...pdfPageActionProviders()],
    holders: [
      provideValue(OrderListingBloc, listing),
      provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(repo)),
      provideValue(InvoiceDeleteBloc, testInvoiceDeleteBloc(repo, listing)),
    ],
  });
  await settle();
  return { ...view, repo, listing, services };
}

/**
 * The customer names in page order, taken from each row's level 2 heading; an empty array when no
 * row is drawn.
 */
const rows = () => screen.queryAllByRole('article').map((a) => within(a).getByRole('heading', { level: 2 }).textContent);
const iso = (t: { millisecondsSinceEpoch: number } | null | undefined) => (t ? new Date(t.millisecondsSinceEpoch).toISOString() : null);

describe('the Invoice tab', () => {
  it('shows the first ten invoices with a spinner row, and each filter reloads page 0 with both term and day', async () => {
    const { repo, services } = await renderList(12);
    expect(screen.getByRole('heading', { level: 1, name: 'Invoices' })).toBeInTheDocument();
    // Ten of twelve, from Customer 12 down to Customer 3; the remaining two are why the spinner
    // row is there.
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `Customer ${12 - i}`));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Unpaid' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await settle();
    const today = orderDayRange('TODAY');
    // Three loads, each from page 0. The last one still has UNPAID, so choosing a day must not
    // reset the payment tab, and the days are compared as ISO text.
    expect(repo.searches.map((s) => [s.page, s.term, s.type, s.text, s.storeId, iso(s.filters.createdAoe), iso(s.filters.createdBoe)])).toEqual([
      [0, 'ALL', 'INVOICE', '', 11, null, null],
      [0, 'UNPAID', 'INVOICE', '', 11, null, null],
      [0, 'UNPAID', 'INVOICE', '', 11, iso(today.createdAoe), iso(today.createdBoe)],
    ]);
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    expect((services.crashReporter as CrashReporterFake).customKeys.get('screen')).toBe('OrderListScreen');
  });

  it('asks for the next page once when the bottom is reached, and the spinner row goes at the end', async () => {
    const { repo, listing } = await renderList(13);
    const list = screen.getByTestId('invoice-list');
    scrollToFoot(list);
    await settle();
    // Page 0 brought ten orders and page 1 the last three, so no page 2 may be asked for.
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    // All 13 are in the list; the rows drawn are those near the view, down to the last.
    expect(listing.state instanceof OrderListingLoadedState && listing.state.orders.length).toBe(13);
    expect(rows().at(-1)).toBe('Customer 1');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it.each([
    ['with no day chosen', null, "You havn't created any invoice/order."],
    ['under "Today"', 'Today', 'No order/invoice present for selected filter.'],
  ])('an empty list %s says so and offers a new invoice', async (_name, chip, text) => {
    const { listing } = await renderList(1);
    if (chip) {
      fireEvent.click(screen.getByRole('button', { name: chip }));
      await settle();
    }
    // Removing the only order empties the loaded list without a new search. The state keeps its
    // day range, and that range decides which of the two texts appears.
    listing.add(new OrderListingRemoveEvent(sampleOrder(1)));
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NEW INVOICE' })).toBeInTheDocument();
  });

  it('a failed load offers a retry that loads page 0 again', async () => {
    const { repo } = await renderList(3, (r) => {
      r.failure = new AppException('Unable to get list');
    });
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The failure stays in force until cleared, so this must come before the retry.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rows()).toEqual(['Customer 3', 'Customer 2', 'Customer 1']);
    // The second entry is the retry: it repeats the same filter from page 0 instead of moving on
    // to page 1.
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([
      [0, 'ALL'],
      [0, 'ALL'],
    ]);
  });

  it('the INVOICE button opens the editor for a new invoice as a full-screen dialog', async () => {
    const { navigator } = await renderList(2);
    fireEvent.click(screen.getByRole('button', { name: 'INVOICE' }));
    await settle();
    const route = navigator.currentRoute;
    expect([route.name, route.fullscreenDialog]).toEqual(['/invoice2-create', true]);
    // The route is known as soon as it is pushed, but its lazily loaded screen has to be waited
    // for.
    expect(await screen.findByRole('heading', { level: 1, name: 'Invoice' })).toBeInTheDocument();
    expect(document.querySelector('[data-document-type]')).toHaveAttribute('data-document-type', 'INVOICE');
  });

  it.each([
    ['a confirmed delete closes the view, drops the row and says so', null],
    ['a refused delete keeps the view and the row and says so', new AppException('Unable to delete order')],
  ])('a tapped row opens its view: %s', async (_name, failure) => {
    const { repo, listing } = await renderList(2);
    // The first row is order 2, the newer of the two, and it is the id expected among the
    // deletions.
    fireEvent.click(screen.getAllByRole('article')[0]);
    expect(await screen.findByRole('region', { name: 'Customer' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Invoice' })).toBeInTheDocument();
    // Set only now, because the list has to load from this repository first; null leaves the
    // delete to succeed.
    repo.failure = failure;
    fireEvent.click(within(screen.getByTestId('document-view')).getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(await screen.findByText('Delete invoice')).toBeInTheDocument();
    // The menu entry has the same name, but its role is menuitem, so this finds the dialog's
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // Checked for both cases: the fake records the attempt even when it refuses it.
    expect(repo.deleted).toEqual([2]);
    if (failure) {
      expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
      expect(screen.getByTestId('document-view')).toBeInTheDocument();
      // The document view is still open here, so the bloc's orders are compared rather than the
      // drawn rows.
      expect((listing.state as OrderListingLoadedState).orders.map((o) => o.id)).toEqual([2, 1]);
    } else {
      expect(await screen.findByText('Invoice deleted successfully.')).toBeInTheDocument();
      expect(screen.queryByTestId('document-view')).toBeNull();
      // The row goes because the delete bloc was given this same listing bloc.
      expect(rows()).toEqual(['Customer 1']);
    }
  });
});
