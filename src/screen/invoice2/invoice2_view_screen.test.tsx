/*
 * Drives the document view as a user would, over fake repositories, and checks both what the page
 * shows and what reached the repositories. Each test opens the view through openView, which pushes
 * it over a home page and returns the fakes together with a way to read the page's closing result.
 * The blocs for deleting, saving, converting and order status share one order repository, so its
 * records show every such request a test caused. Tests that need a failure or a held reply set it
 * on a fake before the tap that triggers it. The signed-in member is global state, set before each
 * test and cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OrderStatusBloc } from '../../bloc/order_status/order_status_bloc';
import { PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoiceDeletingEvent } from '../../bloc/invoice_delete/invoice_delete_event';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { OrderPlaceBloc } from '../../bloc/order_place/order_place_bloc';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { OrderPaymentRepositoryFake } from '../../data_provider/order_payment/order_payment_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { Navigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { Order } from '../../model/order';
import { OrderAddress } from '../../model/order_address';
import { DeviceServicesHolder } from '../../helper/device_services';
import { OrderPayment } from '../../model/order_payment';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import {
  fakeServices,
  InvoiceRepositoryFake,
  OrderRepositoryFake,
  renderScreen,
  settle,
  testInvoiceDeleteBloc,
  testOrderActionHolders,
  testOrderPlaceBloc,
} from '../../testing';
import { Invoice2ViewScreen } from './invoice2_view_screen';
import { cartLine } from '../../testing/cart_fixtures';
import { signatureProviders } from '../../testing/signature_fixtures';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake } from '../../data_provider/document_file/document_file_repository_fake';
import { OrderPaymentRepository } from '../../data_provider/order_payment/order_payment_repository';

// Vitest hoists this mock above the imports, so the view gets the placeholder and no PDF has to be
// rendered in the test environment.
vi.mock('../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

// Store 11 is also the id given to the plugin bloc in openView, so change both together. A test
// that needs another role replaces the member after this has run.
beforeEach(() => {
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = sampleMember(11);
});
// Session fields are static, so a role set by one test would otherwise carry over into the next.
afterEach(() => SessionHelper.clear());

/**
 * The figures agree with each other: 100 plus 18% is 118, two pieces make 236, and a payment of
 * 100 leaves 136 due. Tests share this object and vary it through copy, and some compare it by
 * identity, so it must not be changed in place.
 */
const invoice = new Order({
  id: 41,
  type: 'INVOICE',
  state: 'COMPLETE',
  invoiceId: 'INV0041',
  displayId: 'INV0041',
  orgCustomerName: 'Ravi Kumar',
  orgCustomerMobile: '9811122233',
  customerId: 5,
  orgCustomerId: 5,
  salePrice: 236,
  dueAmount: 136,
  orderItems: [cartLine({ id: 1, salePrice: 100, totalTaxInPer: 18, spTaxIncluded: false, qty: 2 })],
});

/** Opens the view of `order` as a page over a home page, the way a list row does. */
async function openView(order: Order, options: { repo?: OrderRepositoryFake; payments?: OrderPaymentRepositoryFake | null } = {}) {
  const repo = options.repo ?? new OrderRepositoryFake();
  // The document on show is put ahead of whatever the caller's repository already holds. A new
  // array is assigned, so the caller's list is not altered.
  repo.orders = [order, ...repo.orders];
  const services = fakeServices();
  // Kept in a variable because some tests send delete events to this bloc directly, as if the
  // deletion had been started elsewhere.
  const deletes = testInvoiceDeleteBloc(repo);
  const estimates = new EstimateListingBloc(repo);
  // The home page lies beneath the view, so closing the view leaves something on the navigator.
  // The payment repository is provided only when a test passes one, so the other tests run the
  // view without that source.
  const view = await renderScreen(<div>home</div>, {
    services,
    kit: services.kit,
    repositories: [
      provideValue(OrderRepository, repo),
      provideValue(DocumentFileRepository, new DocumentFileRepositoryFake()),
      ...signatureProviders(),
      ...(options.payments ? [provideValue(OrderPaymentRepository, options.payments)] : []),
    ],
    holders: [
      provideValue(InvoiceDeleteBloc, deletes),
      provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
      provideValue(EstimateListingBloc, estimates),
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(repo)),
      provideValue(OrderStatusBloc, new OrderStatusBloc(repo, new OnlineOrderListingBloc(repo))),
      testOrderActionHolders(repo).holders[1],
      provideValue(PluginLifecycleBloc, new PluginLifecycleBloc(new AppStorePluginRepositoryFake(), () => 11)),
    ],
  });
  // A marker that tells "not closed yet" apart from a page that closed with undefined or null.
  let closedWith: unknown = 'open';
  // The push promise settles when the page closes, so it is not awaited here: awaiting it would
  // block the test before it could touch the page.
  act(() => {
    void Navigator.push(<Invoice2ViewScreen order={order} />).then((result) => (closedWith = result));
  });
  await settle();
  await screen.findByTestId('document-view');
  // The closing result is returned as a function, because a plain value would be fixed at "open"
  // when this object is built.
  return { ...view, repo, services, deletes, closed: () => closedWith };
}

/**
 * Looks the view up again on each call, so it follows re-renders. The scope matters once the
 * editor lies on top, since both pages have a "More options" button.
 */
const page = () => within(screen.getByTestId('document-view'));

describe('Invoice2ViewScreen', () => {
  it('shows the sections of an invoice, its due and, from the repository, its stored payments', async () => {
    const payments = new OrderPaymentRepositoryFake();
    // Payments are keyed by order id, so 41 has to match the invoice. This payment of 100 is the
    // part of the 236 total that is no longer due.
    payments.payments.set(41, [new OrderPayment({ id: 3, orderId: 41, amount: 100, paymentType: 'CASH' })]);
    await openView(invoice, { payments });
    expect(page().getByRole('heading', { level: 1, name: 'Invoice' })).toBeInTheDocument();
    for (const title of ['Customer', 'Products', 'Payment Detail']) expect(page().getByRole('region', { name: title })).toBeInTheDocument();
    expect(page().getByText('Invoice Date')).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'INV0041' })).toBeInTheDocument();
    // The unit price is shown with tax: 100 plus 18% gives 118.00.
    expect(page().getByTestId('view-item')).toHaveTextContent('2.0 Pieces x ₹ 118.00');
    expect(page().getByTestId('view-payable')).toHaveTextContent('₹ 236.00');
    expect(page().getByTestId('view-due')).toHaveTextContent('₹ 136.00');
    expect(page().getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'More options' })).toBeInTheDocument();
    // Searched across the whole screen, not just within the view, so the button's absence holds
    // wherever it would be drawn.
    expect(screen.queryByRole('button', { name: 'Convert to Invoice' })).toBeNull();
  });

  it('leaves the payment section out when the payments fail, keeping the due', async () => {
    const payments = new OrderPaymentRepositoryFake();
    // Set before the view opens so that its loading of the payments meets the failure.
    payments.failing = true;
    await openView(invoice, { payments });
    expect(page().queryByRole('region', { name: 'Payment Detail' })).toBeNull();
    // The due comes from the order's own dueAmount, so it stays correct without the payment list.
    expect(page().getByTestId('view-due')).toHaveTextContent('₹ 136.00');
  });

  // After the name, the columns are the changes to the invoice, the member's role (null keeps the
  // default member), and whether edit, menu and conversion bar are expected. The three vary
  // independently: a converted estimate loses edit and conversion but keeps its menu, while a
  // billing manager may edit an invoice yet gets no menu.
  it.each<[string, Partial<ConstructorParameters<typeof Order>[0]>, string | null, boolean, boolean, boolean]>([
    ['a confirmed estimate', { type: 'ESTIMATE', state: 'CONFIRMED' }, null, true, true, true],
    ['a converted estimate', { type: 'ESTIMATE', state: 'CONVERTED' }, null, false, true, false],
    ['a purchase order not confirmed', { type: 'PURCHASE_ORDER', state: 'PAID' }, null, false, true, false],
    ['an invoice seen by a billing manager', { type: 'INVOICE' }, 'BILLING_MANAGER', true, false, false],
    ['a shipped online order', { type: 'ONLINE', state: 'SHIPPED' }, null, false, false, false],
  ])('%s: edit, menu and conversion bar', async (_name, init, role, edit, menu, convert) => {
    // The role has to be in place before the view is rendered.
    if (role) SessionHelper.loggedInUser = sampleMember(11, role);
    await openView(invoice.copy(init));
    // queryByRole gives null for an absent button where getByRole would throw, so presence can be
    // compared with the expected boolean.
    expect(page().queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
    expect(page().queryByRole('button', { name: 'More options' }) !== null).toBe(menu);
    expect(screen.queryByRole('button', { name: 'Convert to Invoice' }) !== null).toBe(convert);
  });

  it('says the customer details were copied only once the clipboard took them', async () => {
    const { services } = await openView(invoice);
    // The first copy is refused and the second, after the failure is lifted, goes through, so both
    // outcomes are checked on the same open page.
    services.clipboard.failure = new Error('denied');
    fireEvent.click(page().getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // Checked after the error message has appeared, when the copy attempt has finished; any
    // earlier, the absence would prove nothing.
    expect(screen.queryByText('Customer Details Copied')).toBeNull();
    services.clipboard.failure = null;
    fireEvent.click(page().getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Customer Details Copied')).toBeInTheDocument();
    // Only the successful copy is recorded, as one text with the document number, name and mobile
    // on separate lines.
    expect(services.clipboard.written).toEqual(['INV0041\nRavi Kumar\n9811122233']);
  });

  it('converts a confirmed estimate into the invoice on show, and a failure leaves the button ready', async () => {
    // An id different from the shared invoice's makes the conversion calls recognisable in the
    // repository's record.
    const estimate = invoice.copy({ id: 7, type: 'ESTIMATE', state: 'CONFIRMED', displayId: 'EST7' });
    const { repo } = await openView(estimate);
    repo.failure = new AppException('Unable to place order at the moment');
    fireEvent.click(screen.getByRole('button', { name: 'Convert to Invoice' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // After the failure the page must still be the estimate, and the second click below shows that
    // its button can be used again.
    expect(page().getByRole('heading', { level: 1, name: 'Estimate' })).toBeInTheDocument();
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Convert to Invoice' }));
    await settle();
    expect(await screen.findByText('Estimate Converted')).toBeInTheDocument();
    expect(screen.getByText('Estimate EST7 converted to invoice successfully. This copy of estimate will be moved to completed section.')).toBeInTheDocument();
    // The same page now shows the invoice, and the conversion button goes because an invoice has
    // nothing to convert.
    expect(page().getByRole('heading', { level: 1, name: 'Invoice' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Convert to Invoice' })).toBeNull();
    // Two entries, because the fake records the failed attempt as well as the successful one.
    expect(repo.converted).toEqual([7, 7]);
  });

  it('stays open when another document is deleted, and closes with its own deleted order', async () => {
    const { deletes, closed } = await openView(invoice);
    // Id 99 is not the document on show, so the view has to ignore this deletion even though it
    // listens to the same bloc.
    act(() => deletes.add(new InvoiceDeletingEvent(new Order({ id: 99, type: 'INVOICE' }))));
    await settle();
    expect(screen.getByTestId('document-view')).toBeInTheDocument();
    act(() => deletes.add(new InvoiceDeletingEvent(invoice)));
    await settle();
    expect(screen.queryByTestId('document-view')).toBeNull();
    // Compared by identity: the page hands back the very order object, which lets the page that
    // opened it know what was removed.
    expect(closed()).toBe(invoice);
  });

  it('closes together with its editor when the editor deletes the document, asking once', async () => {
    const { repo } = await openView(invoice);
    fireEvent.click(page().getByRole('button', { name: 'Edit' }));
    await settle();
    const editor = await screen.findByTestId('invoice-editor-page');
    expect(editor).toBeInTheDocument();
    // The editor is pushed over the view and both have this button, so the last match in document
    // order is the editor's.
    const editorBar = screen.getAllByRole('button', { name: 'More options' }).at(-1) as HTMLElement;
    fireEvent.click(editorBar);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // The menu entry and the confirming button are both named "Delete"; the role tells them apart.
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    fireEvent.click(confirm);
    await settle();
    // One confirmation leads to one delete request, and both pages are gone without a second
    // question. A second dialog from the view would leave it open here.
    expect(repo.deleted).toEqual([41]);
    expect(screen.queryByTestId('invoice-editor-page')).toBeNull();
    expect(screen.queryByTestId('document-view')).toBeNull();
  });

  it('shows the saved copy the editor hands back', async () => {
    const { repo } = await openView(invoice);
    // The reply differs from what was sent, so finding the new name on the page proves that the
    // view took the saved copy and not the order it already had.
    repo.saveAnswer = (sent) => sent.copy({ orgCustomerName: 'Ravi K. Traders' });
    fireEvent.click(page().getByRole('button', { name: 'Edit' }));
    await settle();
    await screen.findByTestId('invoice-editor-page');
    // Only the start of the label is matched, because the save button of a stored document may add
    // the due or the advance after "SAVE".
    fireEvent.click(screen.getByRole('button', { name: /^SAVE/ }));
    await settle();
    expect(screen.queryByTestId('invoice-editor-page')).toBeNull();
    expect(repo.placed).toHaveLength(1);
    expect(page().getByText('Ravi K. Traders')).toBeInTheDocument();
  });

  it('turns its menu off while its delete runs and sends one DELETE', async () => {
    const { repo, closed } = await openView(invoice);
    // A placeholder until the promise is built. A promise's executor runs at once, so after the
    // next line release is the real resolver.
    let release = () => {};
    // Holds the repository's reply back, which keeps the delete running long enough to observe the
    // disabled menu button.
    repo.held = new Promise<void>((resolve) => (release = resolve));
    fireEvent.click(page().getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(page().getByRole('button', { name: 'More options' })).toBeDisabled());
    // The async act lets the updates that follow the released reply be applied before the test
    // goes on.
    await act(async () => release());
    await settle();
    // A single entry shows that the whole run sent one request.
    expect(repo.deleted).toEqual([41]);
    expect(closed()).toBe(invoice);
  });

  it('shares the order to WhatsApp and opens the address on the map through the link opener, only when it can', async () => {
    const address = new OrderAddress({
      street1: 'MG Road 12',
      street2: null,
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      pincode: '411001',
      customerId: 5,
    });
    const { services } = await openView(invoice.copy({ orderAddress: address }));
    // The holder is shared by the whole module, so the fake device put in here is taken out again
    // at the end of the test.
    DeviceServicesHolder.install(services.device);
    const share = services.device.share;
    // Every link is reported as not openable, so neither tap may reach the opener.
    share.openableLinks = () => false;
    fireEvent.click(page().getByRole('button', { name: 'Map' }));
    fireEvent.click(page().getByRole('button', { name: 'Share' }));
    // Pending work is finished before the list is checked, so a link opened late would still be
    // noticed.
    await settle();
    expect(share.openedLinks).toEqual([]);
    // Null lifts the refusal, and the same two taps then go through.
    share.openableLinks = null;
    fireEvent.click(page().getByRole('button', { name: 'Map' }));
    // Settling between the taps fixes the order of the opened links: the map first, the share
    // second, as the indexes below expect.
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'Share' }));
    await settle();
    expect(share.openedLinks).toHaveLength(2);
    expect(share.openedLinks[0]).toBe(address.getMapLink());
    // The message travels percent-encoded inside the link, so it is decoded before comparing. The
    // asterisks are WhatsApp's marks for bold text.
    expect(decodeURIComponent(share.openedLinks[1])).toContain('Order   : *INV0041*');
    DeviceServicesHolder.install(null);
  });
});
