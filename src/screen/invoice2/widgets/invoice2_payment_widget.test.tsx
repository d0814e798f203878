/*
 * Exercises the payment section of the invoice editor over a fake payments repository: the sheet's
 * checks, the rows, the due line and what ends up in the cart. One helper renders the whole create
 * screen, the other renders the section alone and hands back its cart, so a test can both change
 * totals and read the entered payment. Both let pending work settle before a test looks at the
 * screen. What is shown is compared as rupee text, what the cart holds as exact numbers, because
 * the two differ when a due has more than two decimals.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2PackagingChargeEvent } from '../../../bloc/cart2/cart2_event';
import { OrderPlaceBloc } from '../../../bloc/order_place/order_place_bloc';
import { OrderPaymentRepository } from '../../../data_provider/order_payment/order_payment_repository';
import { OrderPaymentRepositoryFake } from '../../../data_provider/order_payment/order_payment_repository_fake';
import { BlocProvider, provideValue } from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { SessionHelper } from '../../../helper/session_helper';
import { Order } from '../../../model/order';
import { OrderPayment } from '../../../model/order_payment';
import { OrderRepositoryFake, renderScreen, settle, testOrderPlaceBloc } from '../../../testing';
import { Invoice2CreateScreen } from '../invoice2_create_screen';
import { Invoice2CustomerPaymentWidget } from './invoice2_payment_widget';
import { signatureProviders } from '../../../testing/signature_fixtures';

// The session is static state shared by the tests, so the store id set here is cleared again after
// each one.
beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

/** A guest document billed as one amount, its due equal to what it is worth, as the cart keeps a new one. */
function amountOnly(amount: number, init: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    type: 'INVOICE',
    customerId: 1,
    orgCustomerId: 0,
    orgCustomerName: 'Guest Customer',
    hasItems: 0,
    salePrice: amount,
    dueAmount: amount,
    ...init,
  });
}

async function openEditor(order: Order, payments = new OrderPaymentRepositoryFake()) {
  await renderScreen(<Invoice2CreateScreen documentType={order.type} order={order} />, {
    repositories: [provideValue(OrderPaymentRepository, payments), ...signatureProviders()],
    holders: [provideValue(OrderPlaceBloc, testOrderPlaceBloc(new OrderRepositoryFake()))],
  });
  // The screen loads asynchronously, so queries made before this could miss the section.
  await settle();
  return { payments, user: userEvent.setup() };
}

/** The section alone over a cart of its own, to drive the cart directly. */
async function openSection(order: Order, payments = new OrderPaymentRepositoryFake()) {
  const cart = new Cart2Bloc();
  // The order must be in the cart before the section mounts: the section keeps the first order it
  // sees and fetches stored payments by that order's id, so loading it later would leave the fetch
  // on the wrong id.
  cart.add(new Cart2LoadOrderEvent(order));
  await settle();
  const view = await renderScreen(
    <BlocProvider type={Cart2Bloc} value={cart}>
      <Invoice2CustomerPaymentWidget />
    </BlocProvider>,
    { repositories: [provideValue(OrderPaymentRepository, payments)] },
  );
  // For an order with an id the list starts as loading and draws neither rows nor button; this
  // lets the read finish or fail first.
  await settle();
  return { ...view, cart, payments, user: userEvent.setup() };
}

/**
 * These helpers query anew on each call, so they stay right after a redraw replaces an element.
 */
const sheet = () => screen.getByTestId('record-payment');
const amountField = () => within(sheet()).getByRole('textbox', { name: 'Amount' });
/**
 * Scoped to the sheet because its submit button carries the same label as the section's own
 * button.
 */
const sheetButton = (name: string | RegExp) => within(sheet()).getByRole('button', { name });
/**
 * The label and the amount are two paragraphs, and textContent joins them without a space, hence
 * "Due₹ 500.00".
 */
const dueLine = () => screen.getByTestId('due-amount').textContent;
const saveLabel = () => screen.getByRole('button', { name: /^(CREATE INVOICE|SAVE)/ }).textContent;

describe('the payment section of the editor', () => {
  it('records 200 of a 500 invoice: the form checks the amount, the row and the due follow, the save button owes 300', async () => {
    const { user } = await openEditor(amountOnly(500));
    expect(dueLine()).toBe('Due₹ 500.00');
    // The title needs a stored payment or one already in the order that was drawn; a new document
    // has neither.
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Receive Payment' }));
    await screen.findByTestId('record-payment');
    expect(screen.getByText('How are you taking this payment?')).toBeInTheDocument();
    expect(amountField()).toHaveValue('500.00');
    await waitFor(() => expect(amountField()).toHaveFocus());
    // "500.00" has six characters, so a selection from 0 to 6 covers the whole amount and typing
    // replaces it.
    await waitFor(() => expect([(amountField() as HTMLInputElement).selectionStart, (amountField() as HTMLInputElement).selectionEnd]).toEqual([0, 6]));

    // Typed over the selected amount (typed after it, "500.00600" has a third decimal and is refused).
    await user.type(amountField(), '600', { initialSelectionStart: 0, initialSelectionEnd: 6 });
    expect(amountField()).toHaveValue('600');
    expect(within(sheet()).getByText('Maximum 500.00 is allowed')).toBeInTheDocument();
    expect(sheetButton('Receive Payment')).toBeDisabled();
    await user.clear(amountField());
    expect(within(sheet()).getByText('Invalid amount entered')).toBeInTheDocument();
    // Zero passes the form although an empty field does not: entering 0 is how an entered payment
    // is taken back.
    await user.type(amountField(), '0');
    expect(sheetButton('Receive Payment')).toBeEnabled();
    await user.clear(amountField());
    await user.type(amountField(), '200');
    await user.click(within(sheet()).getByRole('button', { name: 'UPI' }));
    await user.click(sheetButton('Receive Payment'));
    await settle();

    expect(screen.queryByTestId('record-payment')).toBeNull();
    const amount = screen.getByTestId('payment-amount');
    // The unstored mark tells a payment entered here from one the service already holds; stored
    // rows lack it.
    expect([amount.textContent, amount.dataset.unstored]).toEqual(['₹ 200.00', 'true']);
    expect(screen.getByTestId('order-payment-row')).toHaveTextContent('UPI');
    // The row takes the button's place, so at most one payment can be entered per visit and later
    // changes go through the row.
    expect(screen.queryByRole('button', { name: 'Receive Payment' })).toBeNull();
    // 500 less the entered 200; the save button below repeats the same remainder.
    expect(dueLine()).toBe('Due₹ 300.00');
    expect(saveLabel()).toBe('CREATE INVOICE (Due  ₹ 300.00)');
  });

  it('a payment edited to 0 leaves the view and the button comes back; the title follows the next change of the totals', async () => {
    const { cart, user } = await openSection(amountOnly(500));
    await user.click(screen.getByRole('button', { name: 'Receive Payment' }));
    await user.clear(amountField());
    await user.type(amountField(), '150');
    await user.click(sheetButton('Receive Payment'));
    await settle();
    // Entering a payment does not redraw the section, which follows only total updates. The row
    // comes from the add button's own state, while the title is still worked out from the order
    // drawn earlier.
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
    // A new charge changes the totals, so the section redraws and gives the add button a new key.
    // The button is mounted afresh and must pick the payment up from the cart's order, having lost
    // its local state.
    cart.add(new Cart2PackagingChargeEvent(10));
    await settle();
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    // The section drew the order anew: the entered payment is still the row, the due has grown by 10.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹ 150.00');
    // 500 plus the charge of 10 is 510, less the entered 150.
    expect(dueLine()).toBe('Due₹ 360.00');

    await user.click(screen.getByRole('button', { name: /₹ 150\.00/ }));
    // Opened from a row the sheet is headed "Record Payment"; opened from the button it takes the
    // button's label.
    expect(screen.getByRole('heading', { name: 'Record Payment' })).toBeInTheDocument();
    await user.clear(amountField());
    await user.type(amountField(), '0');
    await user.click(sheetButton('Receive Payment'));
    await settle();
    expect(screen.queryByTestId('order-payment-row')).toBeNull();
    expect(screen.getByRole('button', { name: 'Receive Payment' })).toBeInTheDocument();
    // Taking the payment back leaves a payment of 0 in the cart, not null, so code reading the
    // order has to treat 0 as nothing entered.
    expect(cart.state.order.orderPayment?.amount).toBe(0);
    // The full 510 is due again, the charge of 10 included.
    expect(dueLine()).toBe('Due₹ 510.00');
    // Redrawn with the zero payment in the cart, the section still offers the button, not a row of 0.00.
    cart.add(new Cart2PackagingChargeEvent(20));
    await settle();
    expect(screen.queryByTestId('order-payment-row')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Payment Details' })).toBeNull();
    await cart.close();
  });

  it('a due of 62.9685 shows 62.97 and takes it; an untouched amount goes as the due itself, a typed one as typed', async () => {
    const { cart, user } = await openSection(amountOnly(62.9685));
    expect(dueLine()).toBe('Due₹ 62.97');
    await user.click(screen.getByRole('button', { name: 'Receive Payment' }));
    expect(amountField()).toHaveValue('62.97');
    expect(sheetButton('Receive Payment')).toBeEnabled();
    await user.click(sheetButton('Receive Payment'));
    await settle();
    // The field showed 62.97, but since it was not edited the exact due goes to the cart and the
    // due line comes to 0.00.
    expect(cart.state.order.orderPayment?.amount).toBe(62.9685);
    expect(dueLine()).toBe('Due₹ 0.00');

    await user.click(screen.getByRole('button', { name: /₹ 62\.97/ }));
    await user.clear(amountField());
    // 62.97 is above the exact due of 62.9685 yet must pass, since it is the amount the user is
    // shown; the limit works on the rounded figure, and 62.98 is the first amount refused.
    await user.type(amountField(), '62.97');
    expect(sheetButton('Receive Payment')).toBeEnabled();
    await user.clear(amountField());
    await user.type(amountField(), '62.98');
    expect(within(sheet()).getByText('Maximum 62.97 is allowed')).toBeInTheDocument();
    await user.clear(amountField());
    await user.type(amountField(), '62.97');
    await user.click(sheetButton('Receive Payment'));
    await settle();
    // Typing makes the amount 62.97 even though the text equals what was offered. The type is CASH
    // because no other was picked in the sheet, and order_id is 0 because the order was built
    // without an id.
    expect(cart.state.order.orderPayment?.toJson()).toEqual({ id: null, order_id: 0, amount: 62.97, created_at: null, payment_type: 'CASH' });
    await cart.close();
  });

  // The first case types a single space, so a blank text is refused just as a cleared field is.
  it.each<[string, string, string]>([
    ['an empty text', ' ', 'Invalid amount entered'],
    ['a negative amount', '-5', 'Invalid amount entered'],
    ['text that is no number', '12abc', 'Invalid amount entered'],
  ])('refuses %s', async (_case, typed, message) => {
    const { cart, user } = await openSection(amountOnly(250));
    await user.click(screen.getByRole('button', { name: 'Receive Payment' }));
    await user.clear(amountField());
    await user.type(amountField(), typed);
    expect(within(sheet()).getByText(message)).toBeInTheDocument();
    expect(sheetButton('Receive Payment')).toBeDisabled();
    await cart.close();
  });

  // A null button means that no section is expected at all. The estimate is hidden by its type
  // despite its 300; the last order is hidden because both its payable and its due amount are 0.
  it.each<[string, Order, string | null, string | null]>([
    ['a purchase order makes its payment', amountOnly(300, { type: 'PURCHASE_ORDER' }), 'Make Payment', 'How are you making this payment?'],
    ['an estimate has no payment section', amountOnly(300, { type: 'ESTIMATE' }), null, null],
    ['nothing payable and nothing due shows nothing', amountOnly(0), null, null],
  ])('%s', async (_case, order, button, question) => {
    const { cart, user } = await openSection(order);
    if (button === null) {
      expect(screen.queryByTestId('payment-section')).toBeNull();
      // The due line sits inside the section, so it has to vanish with it.
      expect(screen.queryByTestId('due-amount')).toBeNull();
    } else {
      await user.click(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('heading', { name: button })).toBeInTheDocument();
      // The assertion holds because the row with a button label also gives a question.
      expect(screen.getByText(question!)).toBeInTheDocument();
      expect(sheetButton(button)).toBeEnabled();
    }
    await cart.close();
  });
});

describe('a saved document in the editor', () => {
  // 1000 less the stored 250 and 350 leaves the due of 400. It is a function so that each test
  // loads an order of its own.
  const saved = () => amountOnly(1000, { id: 41, dueAmount: 400, invoiceId: 'INV-0041' });
  const stored = [
    new OrderPayment({ id: 5, orderId: 41, amount: 250, paymentType: 'UPI', createdAt: DateTime.parse('2026-03-04T20:00:00.000Z') }),
    new OrderPayment({ id: 6, orderId: 41, amount: 350, paymentType: 'CASH', createdAt: DateTime.parse('2026-03-06T09:00:00.000Z') }),
  ];

  it("lists its stored payments first, in the service's order, dated in local time and not tappable; then the button", async () => {
    const payments = new OrderPaymentRepositoryFake();
    // Keyed by the order's id and filled before rendering, because the section reads the list when
    // it mounts.
    payments.payments.set(41, stored);
    const { cart } = await openSection(saved(), payments);
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('order-payment-row');
    // 20:00 UTC on 4 March is past midnight in India.
    expect(rows.map((r) => r.textContent)).toEqual(['Mar 5, 2026UPI₹ 250.00', 'Mar 6, 2026CASH₹ 350.00']);
    // Stored rows are given no change handler and so hold no button; the entered row is the
    // editable one.
    expect(rows.every((r) => within(r).queryByRole('button') === null)).toBe(true);
    expect(screen.getAllByTestId('payment-amount').every((a) => a.dataset.unstored === undefined)).toBe(true);
    expect(screen.getByRole('button', { name: 'Receive Payment' })).toBeInTheDocument();
    // The stored payments are already taken off the order's due, so they must not be subtracted a
    // second time.
    expect(dueLine()).toBe('Due₹ 400.00');
    await cart.close();
  });

  it('a failed read of the stored payments says so and reads them again on Retry; the button stays', async () => {
    const payments = new OrderPaymentRepositoryFake();
    payments.payments.set(41, stored);
    payments.failing = true;
    const { cart, user } = await openSection(saved(), payments);
    // A failed read counts as an empty list with a note above it, which is why a new payment can
    // still be entered.
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.queryByTestId('order-payment-row')).toBeNull();
    expect(screen.getByRole('button', { name: 'Receive Payment' })).toBeInTheDocument();
    // Must come before the click: Retry starts a new read at once, and it would fail again with
    // the flag still set.
    payments.failing = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getAllByTestId('order-payment-row')).toHaveLength(2);
    await cart.close();
  });

  it('a payment entered for a saved document only goes back to the cart: nothing is sent from the editor', async () => {
    const payments = new OrderPaymentRepositoryFake();
    const { cart, user } = await openSection(saved(), payments);
    await user.click(screen.getByRole('button', { name: 'Receive Payment' }));
    // The sheet offers what is still due, 400, not the document's worth of 1000.
    expect(amountField()).toHaveValue('400.00');
    await user.click(sheetButton('Receive Payment'));
    await settle();
    expect(payments.saved).toEqual([]);
    // The null id marks a payment the service has not stored, while order_id already ties it to
    // document 41.
    expect(cart.state.order.orderPayment?.toJson()).toMatchObject({ id: null, order_id: 41, amount: 400 });
    await cart.close();
  });
});
