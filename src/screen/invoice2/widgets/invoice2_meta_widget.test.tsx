/*
 * Mounts the date and number section with a real cart holder and fake repositories, drives it as a
 * user would, and checks three things: the text on the number button, the number that reaches the
 * cart, and the requests the sequence fake recorded. The shared setup loads an order into the cart
 * before it renders, so a case picks its path by the order it passes: one without an id gets the
 * tappable number, one with an id the read-only number. Cases that need another sequence change
 * the fake before the fetch that should see it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent } from '../../../bloc/cart2/cart2_event';
import { InvoiceDetailGetBloc } from '../../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { InvoiceDetailSavedState } from '../../../bloc/invoice_detail_get/invoice_detail_get_state';
import { OrderPlaceBloc } from '../../../bloc/order_place/order_place_bloc';
import { OrderPlaceReqEvent } from '../../../bloc/order_place/order_place_event';
import { BillSequenceRepository } from '../../../data_provider/bill_sequence/bill_sequence_repository';
import { BillSequenceRepositoryFake, sampleBillSequence } from '../../../data_provider/bill_sequence/bill_sequence_repository_fake';
import { BlocProvider, provideValue } from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { AppException } from '../../../exception/app_exception';
import { SessionHelper } from '../../../helper/session_helper';
import { Order } from '../../../model/order';
import { InvoiceDetailsRepositoryFake, OrderRepositoryFake, renderScreen, sampleInvoiceDetail, settle, testOrderPlaceBloc } from '../../../testing';
import { twoLineInvoice } from '../../../testing/cart_fixtures';
import { Invoice2MetaWidget } from './invoice2_meta_widget';

/** The numbering holder with a way to announce a save, whatever its own events do. */
class NumberingBloc extends InvoiceDetailGetBloc {
  announceSaved(): void {
    // The row reacts to the class of the emitted state alone, so the sample detail inside it does
    // not matter to the cases here.
    this.emit(new InvoiceDetailSavedState(sampleInvoiceDetail(11, 'INVOICE')));
  }
}

// The sequence request carries the current store id, and the cases compare it with 11. The id is
// static and would outlive a test, hence the clearing after each one.
beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

/**
 * Without arguments this renders a new invoice over the fake's default sequence. The returned
 * holders and fakes are the very ones the widget uses, so a test can change an answer or trigger a
 * save after the render.
 */
async function renderRow(order: Order = new Order({ type: 'INVOICE' }), sequences = new BillSequenceRepositoryFake()) {
  const cart = new Cart2Bloc();
  cart.add(new Cart2LoadOrderEvent(order));
  const orders = new OrderRepositoryFake();
  const placer = testOrderPlaceBloc(orders);
  const numbering = new NumberingBloc(new InvoiceDetailsRepositoryFake());
  // The order has to be in the cart before the first render, because the widget keeps its initial
  // date and its sequence type from that render and does not follow later changes to them.
  await settle();
  await renderScreen(
    <BlocProvider type={Cart2Bloc} value={cart}>
      <Invoice2MetaWidget />
    </BlocProvider>,
    {
      repositories: [provideValue(BillSequenceRepository, sequences)],
      holders: [provideValue(OrderPlaceBloc, placer), provideValue(InvoiceDetailGetBloc, numbering)],
    },
  );
  // Gives the first sequence fetch time to end, so most cases start from a loaded row. A held
  // request is still pending after this.
  await settle();
  return { cart, placer, numbering, sequences, user: userEvent.setup() };
}

const numberButton = () => screen.getByTestId('invoice-number');
const field = () => screen.getByRole('textbox');
const setButton = () => screen.getByRole('button', { name: 'SET' });

/**
 * The sheet appears some time after the tap, so its "SET" button is awaited before a test touches
 * the field.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(numberButton());
  await screen.findByRole('button', { name: 'SET' });
}

describe('the number row of a new document', () => {
  // The next number is the highest one plus one, padded to four digits but never cut: 0 gives
  // 0001, 41 gives 0042, 9999 gives 10000. The last row shows a prefix with date parts running
  // straight into the digits, INV202612 followed by 12346.
  it.each([
    [0, 'INV', 'Auto Assigned (INV0001)'],
    [41, 'INV', 'Auto Assigned (INV0042)'],
    [9999, 'INV', 'Auto Assigned (INV10000)'],
    [12345, 'INV202612', 'Auto Assigned (INV20261212346)'],
  ])('with the highest number %i and the shown prefix %s reads %s', async (maxSequence, prefixVal, text) => {
    const sequences = new BillSequenceRepositoryFake();
    sequences.sequence = sampleBillSequence({ prefix: 'INV', prefixVal, maxSequence });
    await renderRow(undefined, sequences);
    expect(numberButton()).toHaveTextContent(text);
    expect(numberButton()).toBeEnabled();
  });

  // The date label follows the document's own type while the number label follows the type of its
  // sequence. That is why ONLINE reads "Order Date" next to "Invoice #". An empty type counts as
  // an invoice for both labels.
  it.each([
    ['INVOICE', 'INVOICE', 'Invoice Date', 'Invoice #'],
    ['ESTIMATE', 'ESTIMATE', 'Estimate Date', 'Estimate #'],
    ['PURCHASE_ORDER', 'PURCHASE_ORDER', 'Purchase Order', 'Purchase Order #'],
    ['ONLINE', 'INVOICE', 'Order Date', 'Invoice #'],
    ['', 'INVOICE', 'Invoice Date', 'Invoice #'],
  ])('a %s document asks for the %s sequence and reads "%s" and "%s"', async (type, asked, dateLabel, numberLabel) => {
    const { sequences } = await renderRow(new Order({ type }));
    expect(sequences.asked).toEqual([{ storeId: 11, type: asked }]);
    expect(screen.getByText(dateLabel)).toBeInTheDocument();
    expect(screen.getByText(numberLabel)).toBeInTheDocument();
  });

  it('cannot be tapped while the sequence loads, and after a failure says so and fetches again on retry', async () => {
    const sequences = new BillSequenceRepositoryFake();
    sequences.failure = new AppException('');
    // The request stays pending until `release` is called, which lets the loading state be checked
    // before the failure set above comes through.
    const release = sequences.hold();
    const { user } = await renderRow(undefined, sequences);
    // The anchored pattern matters: a plain string would match as a substring and would also
    // accept a text with a number in brackets behind it.
    expect(numberButton()).toHaveTextContent(/^Auto Assigned$/);
    expect(numberButton()).toBeDisabled();
    release();
    await screen.findByText('Unable to get the next number');
    expect(numberButton()).toBeDisabled();
    sequences.failure = null;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(numberButton()).toHaveTextContent('Auto Assigned (INV0001)'));
    expect(screen.queryByText('Unable to get the next number')).toBeNull();
    // One request from the mount and one from the retry.
    expect(sequences.asked).toHaveLength(2);
  });

  it('shows the typed digits behind the shown prefix and sends them behind the plain prefix', async () => {
    const sequences = new BillSequenceRepositoryFake();
    // The two prefixes differ on purpose: the button shows A2024 before the digits, while the cart
    // is sent A before the same digits.
    sequences.sequence = sampleBillSequence({ prefix: 'A', prefixVal: 'A2024', maxSequence: 41 });
    const { cart, user } = await renderRow(undefined, sequences);
    await openSheet(user);
    expect(field()).toHaveValue('0042');
    // The field is filled with the next number, but nothing has been edited yet, so there is
    // nothing to set.
    expect(setButton()).toBeDisabled();
    await user.clear(field());
    // The letter, the space and the dash are dropped as they are typed, which leaves 77.
    await user.type(field(), '7x 7-');
    expect(field()).toHaveValue('77');
    await user.click(setButton());
    await waitFor(() => expect(numberButton()).toHaveTextContent(/^A202477$/));
    expect(cart.state.order.invoiceId).toBe('A77');
  });

  it('takes as many digits as leave the number at 16 characters, with the counter', async () => {
    const sequences = new BillSequenceRepositoryFake();
    // This prefix is 12 characters long, so 16 - 12 = 4 digits remain and typing 1234567 stops at
    // 1234.
    sequences.sequence = sampleBillSequence({ prefixVal: 'INV-20261215', maxSequence: 0 });
    const { user } = await renderRow(undefined, sequences);
    await openSheet(user);
    await user.clear(field());
    await user.type(field(), '1234567');
    expect(field()).toHaveValue('1234');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it('offers "Reset" for digits set before; clearing them hides it and turns "Set" off; reset and set types the automatic number', async () => {
    const sequences = new BillSequenceRepositoryFake();
    sequences.sequence = sampleBillSequence({ prefix: 'A', prefixVal: 'A2024', maxSequence: 41 });
    const { cart, user } = await renderRow(undefined, sequences);
    await openSheet(user);
    await user.clear(field());
    await user.type(field(), '77');
    await user.click(setButton());
    await waitFor(() => expect(numberButton()).toHaveTextContent('A202477'));

    // On reopening, the sheet starts from the digits set before instead of the next number, and
    // "Set" waits for a new edit.
    await openSheet(user);
    expect(field()).toHaveValue('77');
    expect(setButton()).toBeDisabled();
    await user.clear(field());
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(setButton()).toBeDisabled();
    // Any typed digit brings "Reset" back, since it shows whenever the sheet holds digits that did
    // not come from the sequence.
    await user.type(field(), '5');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(field()).toHaveValue('0042');
    await user.click(setButton());
    // A number taken over through "Reset" and "Set" counts as typed: the button drops the "Auto
    // Assigned" wording and the cart receives A0042.
    await waitFor(() => expect(numberButton()).toHaveTextContent(/^A20240042$/));
    expect(cart.state.order.invoiceId).toBe('A0042');
  });

  it('changes nothing when the sheet is closed without "Set"', async () => {
    const { cart, user } = await renderRow();
    await openSheet(user);
    await user.type(field(), '9');
    // Closing this way gives the row no result, so neither its own text nor the cart's null number
    // changes.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SET' })).toBeNull());
    expect(numberButton()).toHaveTextContent('Auto Assigned (INV0001)');
    expect(cart.state.order.invoiceId).toBeNull();
  });

  it('sends one number for a double tap on "Set"', async () => {
    const { cart, user } = await renderRow();
    const sent: unknown[] = [];
    cart.subscribe((s) => sent.push(s.order.invoiceId));
    await openSheet(user);
    // Typing appends to the prefilled 0001, which makes 00015.
    await user.type(field(), '5');
    await user.dblClick(setButton());
    await waitFor(() => expect(numberButton()).toHaveTextContent('INV00015'));
    await settle();
    expect(new Set(sent)).toEqual(new Set(['INV00015']));
    // The single update reaches the subscriber as two states with the same number. The set above
    // would hide a repeat, so the length is checked as well.
    expect(sent).toHaveLength(2);
  });

  // Both triggers end in the same refetch but arrive differently: the first runs a real order
  // event through the placer, the second emits the saved state directly.
  it.each([
    ['a document saved', 'save'],
    ['the numbering settings saved', 'numbering'],
  ])('after %s drops the typed number and fetches the next one', async (_name, what) => {
    const { placer, numbering, sequences, user } = await renderRow();
    await openSheet(user);
    await user.type(field(), '3');
    await user.click(setButton());
    await waitFor(() => expect(numberButton()).toHaveTextContent(/^INV00013$/));
    // The fake needs its new answer before the trigger, because the refetch reads it then. A
    // highest number of 1 makes the next one 0002.
    sequences.sequence = sampleBillSequence({ maxSequence: 1 });
    if (what === 'save') placer.add(new OrderPlaceReqEvent(twoLineInvoice()));
    else numbering.announceSaved();
    await waitFor(() => expect(numberButton()).toHaveTextContent('Auto Assigned (INV0002)'));
    expect(sequences.asked).toHaveLength(2);
  });
});

describe('the number row of a stored document', () => {
  it('shows its number read-only and fetches nothing', async () => {
    // An id of 1 or more marks the document as stored. That path creates no sequence holder, so
    // the list of requests stays empty.
    const { sequences } = await renderRow(new Order({ id: 41, type: 'ESTIMATE', invoiceId: 'EST-0041' }));
    expect(screen.getByText('Estimate #')).toBeInTheDocument();
    expect(numberButton()).toHaveTextContent('EST-0041');
    // Both forms of the number share one test id, so the absence of a button is what proves this
    // one is read-only.
    expect(within(screen.getByTestId('invoice-meta')).queryByRole('button', { name: 'EST-0041' })).toBeNull();
    expect(sequences.asked).toEqual([]);
  });

  it('shows no number row without a number, and still the date', async () => {
    // An empty number is treated like a missing one: label and value both disappear, and the date
    // row stays.
    await renderRow(new Order({ id: 41, type: 'INVOICE', invoiceId: '' }));
    expect(screen.getByText('Invoice Date')).toBeInTheDocument();
    expect(screen.queryByText('Invoice #')).toBeNull();
  });
});

describe('the date row', () => {
  it('shows the document date in local time', async () => {
    // 20:00 UTC on 4 March is already 5 March in India.
    await renderRow(new Order({ id: 41, type: 'INVOICE', invoiceId: 'INV-1', invoiceDate: DateTime.parse('2026-03-04T20:00:00Z') }));
    // The expected day needs a test process whose time zone is at least four hours ahead of UTC;
    // further west the same instant is still 4 March.
    expect(screen.getByTestId('cupertino-date')).toHaveTextContent('Mar 5, 2026');
  });

  it('puts a picked date into the cart, and leaves the number alone', async () => {
    const { cart, sequences, user } = await renderRow(new Order({ type: 'INVOICE', invoiceDate: DateTime.parse('2026-03-04T20:00:00Z') }));
    await user.click(screen.getByRole('button', { name: 'Change date' }));
    await user.click(await screen.findByRole('gridcell', { name: '10' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('cupertino-date')).toHaveTextContent('Mar 10, 2026'));
    const picked = cart.state.order.invoiceDate?.toDate();
    // `getMonth` counts from 0, so 2 stands for March.
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate()]).toEqual([2026, 2, 10]);
    // Still the one request from the mount: a date change does not touch the sequence.
    expect(sequences.asked).toHaveLength(1);
  });
});
