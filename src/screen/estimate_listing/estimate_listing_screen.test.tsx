/*
 * Checks the estimate list through its rendered screen, with the blocs running over fake
 * repositories. `renderList` builds the shared setup: it fills one fake order repository, mounts
 * the screen and waits for the first load. The tests then click or scroll, let pending work
 * settle, and compare the visible rows with the searches the repository recorded. Those recorded
 * searches show whether a page was asked for too often or for the wrong state. A second group goes
 * through the editor and the PDF page and back to the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { EstimateListingUpdateEvent } from '../../bloc/estimate_listing/estimate_listing_event';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { OrderListingBloc } from '../../bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake } from '../../data_provider/document_file/document_file_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import type { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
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
import { EstimateListingScreen } from './estimate_listing_screen';
import { signatureProviders } from '../../testing/signature_fixtures';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { pdfPageActionProviders } from '../../testing/pdf_page_fixtures';
import { scrollToFoot } from '../../testing/scroll_to_foot';

// Replaces the PDF page view with an empty marker, so tests can tell that a PDF was opened without
// drawing one. Vitest moves this call above the imports, so the screen is loaded with the
// replacement in place.
vi.mock('../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

beforeEach(() => {
  // The store id is a static shared by everything that reads the session, so it is set before each
  // test and put back to 0 afterwards to keep one test from affecting the next.
  SessionHelper.sStoreId = 11;
});
afterEach(() => {
  SessionHelper.sStoreId = 0;
});

/**
 * The id is repeated in the customer name, which lets the row headings show both which estimates
 * are listed and in what order.
 */
const estimate = (id: number, state = 'CONFIRMED') => sampleOrder(id, 'ESTIMATE', { state, orgCustomerName: `Customer ${id}`, invoiceDate: null });

/**
 * `prepare` runs before the screen mounts, because the first load starts on mounting; a failure
 * set later would miss it. The returned `repo` and `listing` are the same objects the screen uses,
 * so a test can change them or inspect them midway.
 */
async function renderList(count: number, prepare: (repo: OrderRepositoryFake) => void = () => undefined) {
  const repo = new OrderRepositoryFake();
  // Ids run downwards so that the newest comes first: a count of 3 gives 3, 2, 1.
  repo.orders = Array.from({ length: count }, (_, i) => estimate(count - i));
  prepare(repo);
  const listing = new EstimateListingBloc(repo);
  const services = fakeServices();
  // The order blocs share the one fake repository, so its record of searches covers whatever any
  // of them asks for.
  const view = await renderScreen(<EstimateListingScreen />, {
    services,
    kit: services.kit,
    repositories: [provideValue(DocumentFileRepository, new DocumentFileRepositoryFake()), ...signatureProviders(), ...pdfPageActionProviders()],
    holders: [
      provideValue(EstimateListingBloc, listing),
      provideValue(OrderListingBloc, new OrderListingBloc(repo)),
      provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(repo)),
      provideValue(InvoiceDeleteBloc, testInvoiceDeleteBloc(repo)),
    ],
  });
  // Lets the first load finish, so callers start from a filled, empty or failed list and not from
  // the loading body.
  await settle();
  return { ...view, repo, listing, services };
}

/**
 * Uses the query form, which gives an empty array when there are no rows instead of throwing.
 */
const rows = () => screen.queryAllByRole('article').map((a) => within(a).getByRole('heading', { level: 2 }).textContent);

describe('the estimate list', () => {
  it('opens on page 0 of the pending estimates, without a due amount, and each tab reloads page 0 of its state', async () => {
    const { repo, services } = await renderList(12);
    expect(screen.getByRole('heading', { level: 1, name: 'Estimates' })).toBeInTheDocument();
    // Of the 12 estimates one page of 10 is shown, from Customer 12 down to Customer 3.
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `Customer ${12 - i}`));
    expect(screen.queryByText('Due')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    await settle();
    // Returning to a tab loads it again rather than reusing the earlier rows, hence the third
    // search. The page stays 0 because a tab change starts the list over.
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'CONFIRMED'],
      [0, 'COMPLETE'],
      [0, 'CONFIRMED'],
    ]);
    expect((services.crashReporter as CrashReporterFake).customKeys.get('screen')).toBe('EstimateListingScreen');
  });

  it('asks for the next page once when the bottom is reached, and the spinner row goes at the end', async () => {
    const { repo } = await renderList(23);
    // 10 of the 23 estimates are loaded here, so the list still ends with the spinner row.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const list = screen.getByTestId('estimate-list');
    scrollToFoot(list);
    await settle();
    // One further page after reaching the foot: 10 + 10 = 20 rows, with 3 estimates left.
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    expect(rows()).toHaveLength(20);
    // A second scroll event on the longer list has to ask again: the guard against repeated asks
    // holds per page, not for the life of the list.
    fireEvent.scroll(list);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1, 2]);
    expect(rows()).toHaveLength(23);
    // With the last 3 rows in, the end is reached and the spinner row goes away.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('an empty list says so and offers a new estimate', async () => {
    const { navigator } = await renderList(0);
    expect(screen.getByText("You havn't created any Estimates yet.")).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: 'ESTIMATE' });
    // One button belongs to the empty list's message and the other floats over the page. The
    // message comes first in the document, so index 0 clicks that one.
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[0]);
    await settle();
    expect([navigator.currentRoute.name, navigator.currentRoute.fullscreenDialog]).toEqual(['/invoice2-create', true]);
    // The longer timeout leaves room for a screen that is loaded on demand; Testing Library's
    // default wait is one second.
    expect(await screen.findByRole('heading', { level: 1, name: 'Estimate' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('a failed load says so and offers a retry that loads page 0 again', async () => {
    const { repo } = await renderList(3, (r) => {
      r.failure = new AppException('Unable to get list');
    });
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    // Cleared before the tap, so that the retry meets a working repository.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rows()).toEqual(['Customer 3', 'Customer 2', 'Customer 1']);
    // The failed attempt is recorded as well, so two equal entries prove that the retry repeated
    // page 0 of the same state.
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'CONFIRMED'],
      [0, 'CONFIRMED'],
    ]);
  });

  it('the menu opens the invoice list as a full-screen dialog', async () => {
    const { navigator } = await renderList(1);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu item is awaited because the menu opens in response to the click before it.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Invoices' }));
    await settle();
    expect([navigator.currentRoute.name, navigator.currentRoute.fullscreenDialog]).toEqual(['/invoice-listing', true]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Invoices' }, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe('a new estimate from the list', () => {
  /** Taps the floating button and closes the editor it opened with `saved` as the editor's result. */
  async function saveFromEditor(saved: Order | undefined) {
    // The Completed tab is chosen first so that a later move to Pending can be noticed. This
    // leaves two recorded searches before the editor opens.
    const view = await renderList(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ESTIMATE' }));
    await settle();
    // The editor's code arrives on first use.
    expect(await screen.findByRole('heading', { level: 1, name: 'Estimate' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(document.querySelector('[data-document-type]')).toHaveAttribute('data-document-type', 'ESTIMATE');
    // The save itself puts the estimate into the held list.
    if (saved) view.listing.add(new EstimateListingUpdateEvent(saved));
    // Popping the route changes React state outside any fired event, so it is wrapped in `act`.
    // The popped value is what the code that opened the editor receives; undefined stands for
    // closing without a save.
    act(() => {
      view.navigator.pop(saved);
    });
    await settle();
    return view;
  }

  it('shows the saved estimate first, then its PDF, and once that is closed the Pending tab afresh', async () => {
    // The estimate keeps the CONFIRMED state from the helper, which is why the flow is expected to
    // end on the Pending tab, and it has an address, without which no PDF page would open.
    const saved = estimate(77).copy({ invoiceId: 'EST-0077', invoiceLocation: 'https://files.example/77.pdf' });
    const { repo, navigator } = await saveFromEditor(saved);
    expect(await screen.findByTestId('pdf-pages')).toBeInTheDocument();
    // Under the PDF page the list already heads with it.
    expect(screen.getAllByRole('article', { hidden: true })[0]).toHaveAttribute('aria-label', 'Estimate EST-0077');
    // The tab change waits for the PDF page to close, so the third search below is made after this
    // pop.
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'CONFIRMED'],
      [0, 'COMPLETE'],
      [0, 'CONFIRMED'],
    ]);
  });

  // Both cases end before the PDF step. In the second the saved estimate is still put into the
  // held list, which shows that a save alone doesn't switch tabs.
  it.each<[string, Order | undefined]>([
    ['the editor closed without a save', undefined],
    ['a saved estimate without a PDF address', estimate(78).copy({ invoiceLocation: null })],
  ])('%s changes neither the tab nor opens a PDF', async (_name, saved) => {
    const { repo } = await saveFromEditor(saved);
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Completed' })).toHaveAttribute('aria-selected', 'true');
    // The two searches are the opening load and the tap on Completed; a third would mean the list
    // had been loaded again.
    expect(repo.searches).toHaveLength(2);
  });
});
