/*
 * Drives the record-payment sheet through `receivePaymentOnServer`, from the opening tap to the
 * value its promise resolves with. A small component makes the call, and the resolved results and
 * customer syncs are collected in arrays the tests compare. The payment repository fake can be
 * held or made to fail, which lets a test look at the sheet while a save is pending or after it
 * went wrong. A hold or failure has to be set before the click that saves.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderPaymentRepository } from '../../../data_provider/order_payment/order_payment_repository';
import { OrderPaymentRepositoryFake } from '../../../data_provider/order_payment/order_payment_repository_fake';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { Order } from '../../../model/order';
import { renderScreen, settle } from '../../../testing';
import { receivePaymentOnServer, type ReceivedPayment } from './record_payment_bottom_sheet';

beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

/**
 * An ONLINE order owing 500 of 900 unless `init` overrides it, which is why 200 paid leaves 300
 * and 120.5 leaves 379.5.
 */
const completed = (init: Partial<ConstructorParameters<typeof Order>[0]> = {}) =>
  new Order({ id: 77, type: 'ONLINE', state: 'COMPLETE', salePrice: 900, dueAmount: 500, ...init });

/**
 * The call needs the localizations, which come from a hook, so it is made from a component.
 * Passing `syncCustomers` replaces the default that goes to the SyncManager.
 */
function Opener({ order, done, syncs }: { order: Order; done: (r: ReceivedPayment | null) => void; syncs: string[] }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" onClick={() => void receivePaymentOnServer(order, l10n, { syncCustomers: () => syncs.push('ORG_STORE_CUST_SYNC_TASK') }).then(done)}>
      open
    </button>
  );
}

/**
 * Returns with the sheet on screen. `results` stays empty while the sheet is open, then gets the
 * payment, or null when it was closed without one.
 */
async function open(order: Order, payments = new OrderPaymentRepositoryFake()) {
  const results: (ReceivedPayment | null)[] = [];
  const syncs: string[] = [];
  await renderScreen(<Opener order={order} done={(r) => results.push(r)} syncs={syncs} />, { repositories: [provideValue(OrderPaymentRepository, payments)] });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('record-payment');
  return { payments, results, syncs, user };
}

const sheet = () => screen.getByTestId('record-payment');
/**
 * Looked up afresh on each call and only inside the sheet, so a re-render cannot leave a test with
 * an old node.
 */
const amountField = () => within(sheet()).getByRole('textbox', { name: 'Amount' });

/**
 * Makes the next save wait until the returned function is called. The Promise executor runs at
 * once, so `open` is already the real resolver when it is returned.
 */
function hold(payments: OrderPaymentRepositoryFake): () => void {
  let open = () => undefined as void;
  payments.held = new Promise<void>((resolve) => {
    open = resolve;
  });
  return open;
}

describe('receiving a payment on a saved order', () => {
  it('stores it on the service and closes only once stored; the customers sync and the order owes the rest', async () => {
    const { payments, results, syncs, user } = await open(completed());
    expect(screen.getByRole('heading', { name: 'Receive Payment' })).toBeInTheDocument();
    // The field starts with the due of 500, so it is emptied to make 200 the whole amount.
    await user.clear(amountField());
    await user.type(amountField(), '200');
    const release = hold(payments);
    await user.click(within(sheet()).getByRole('button', { name: 'Receive Payment' }));
    await screen.findByRole('progressbar', { name: 'Saving' });
    expect(screen.getByTestId('record-payment')).toBeInTheDocument();
    // With the save still pending the sheet is open and nothing has resolved, which shows that
    // closing waits for the service.
    expect(results).toEqual([]);
    release();
    await settle();
    expect(screen.queryByTestId('record-payment')).toBeNull();
    expect(payments.saved.map((p) => p.toJson())).toEqual([{ id: null, order_id: 77, amount: 200, created_at: null, payment_type: 'CASH' }]);
    // The payment was sent with a null id, so id 1 shows that the caller gets the stored payment
    // and not the form's own.
    expect(results[0]?.payment.id).toBe(1);
    expect(results[0]?.order.dueAmount).toBe(300);
    expect(syncs).toEqual(['ORG_STORE_CUST_SYNC_TASK']);
  });

  it('a date picked for the payment goes as its "created_at", in local time', async () => {
    const { payments, user } = await open(completed());
    await user.click(within(sheet()).getByRole('button', { name: 'Change date' }));
    await screen.findByRole('dialog');
    // Every month has a 10th, so the cell exists whichever month the test runs in.
    await user.click(screen.getByRole('gridcell', { name: '10' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    await user.click(within(sheet()).getByRole('button', { name: 'Receive Payment' }));
    await settle();
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // The pattern ends right after the milliseconds, so a trailing "Z" or an offset would fail it.
    expect(String(payments.saved[0].toJson().created_at)).toMatch(new RegExp(`^${now.getFullYear()}-${month}-10T\\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`));
  });

  it('a double tap sends the payment once', async () => {
    const { payments, user } = await open(completed());
    // Without the hold the first save could finish and close the sheet before the second click
    // lands.
    const release = hold(payments);
    await user.dblClick(within(sheet()).getByRole('button', { name: 'Receive Payment' }));
    release();
    await settle();
    expect(payments.saved).toHaveLength(1);
  });

  it('a failed save keeps the sheet and what was typed, says so, and Retry sends it again', async () => {
    const payments = new OrderPaymentRepositoryFake();
    payments.failing = true;
    const { results, syncs, user } = await open(completed(), payments);
    await user.clear(amountField());
    await user.type(amountField(), '120.5');
    await user.click(within(sheet()).getByRole('button', { name: 'UPI' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Receive Payment' }));
    await settle();
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('Something went wrong!');
    expect(amountField()).toHaveValue('120.5');
    expect(within(sheet()).getByRole('button', { name: 'Receive Payment' })).toBeEnabled();
    // A failed save neither resolves the caller's promise nor starts the customer sync.
    expect([results, syncs]).toEqual([[], []]);
    payments.failing = false;
    await user.click(within(sheet()).getByRole('button', { name: 'Retry' }));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('record-payment')).toBeNull());
    // The fake lists the failed attempt too, hence two rows; their being equal shows that Retry
    // kept both the amount and UPI.
    expect(payments.saved.map((p) => [p.amount, p.paymentType])).toEqual([
      [120.5, 'UPI'],
      [120.5, 'UPI'],
    ]);
    expect(results[0]?.order.dueAmount).toBe(379.5);
  });

  it('closing the sheet without saving changes nothing', async () => {
    const { payments, results, syncs, user } = await open(completed());
    await user.keyboard('{Escape}');
    await settle();
    // [null] tells a sheet closed without a payment from one still open, which would leave the
    // array empty.
    await waitFor(() => expect(results).toEqual([null]));
    expect([payments.saved, syncs]).toEqual([[], []]);
  });

  it('a purchase order is paid: "Make Payment"', async () => {
    await open(completed({ type: 'PURCHASE_ORDER' }));
    expect(screen.getByRole('heading', { name: 'Make Payment' })).toBeInTheDocument();
    expect(screen.getByText('How are you making this payment?')).toBeInTheDocument();
  });
});
