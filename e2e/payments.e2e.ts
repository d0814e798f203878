/*
 * Takes payments in the browser and compares what the screen shows with what the local service has
 * stored. The tests cover a payment entered with a new invoice, the payment list of a stored
 * invoice, and a payment added to a stored invoice. The last two make the service fail in several
 * ways first, and count its logged requests to tell one attempt from the next. Collections are
 * read straight from the service object in the test process, so a stored result is checked without
 * going through the app.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;
/**
 * The order matters to the loops below: the first mode meets the first request, and the later ones
 * meet its retries.
 */
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looked up anew on every call, so a call after a save sees what the service holds by then. A
 * collection that does not exist yet counts as empty.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
const storedPayments = (orderId: unknown) => ((service.data.collections.get('order_payments') ?? []) as Json[]).filter((p) => p.order_id === orderId);
/**
 * The log keeps growing during a test, so callers take this count before an action and compare it
 * with the count afterwards.
 */
const asked = (route: { method: string; path: string }) => loggedTo(service, route).length;
const sheet = (page: Page) => page.getByTestId('record-payment');

async function openSignedIn(): Promise<PhoneSession> {
  // Playwright's clock has to be installed before the app loads, so that the timers the app sets
  // run on it and a test can move them forward.
  const session = await openPhone(`${service.url}/dev/payment_check.html`, { beforeLoad: (page) => page.clock.install() });
  await signIn(session.page);
  return session;
}

describe('payments in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Faults are set on the service and not on the page, so one left unused would hit the next
    // test. Orders and payments are not reset here, which is why the tests below compare with
    // counts they took themselves.
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user takes 200 of a 500 invoice with it: the form refuses 600, the invoice is stored with its payment', { timeout: 150_000 }, async () => {
    session = await openSignedIn();
    const { page } = session;
    await page.evaluate(() => window.openAppRoute?.('/invoice2-create'));
    await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('500');
    await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 500.00)' }).waitFor();
    await page.getByTestId('due-amount').getByText('₹ 500.00').waitFor();
    await shot(page, 'payments-editor-due');

    await page.getByRole('button', { name: 'Receive Payment' }).click();
    await page.getByText('How are you taking this payment?').waitFor();
    const amount = sheet(page).getByRole('textbox', { name: 'Amount' });
    // The sheet starts with the whole amount due. The value is polled because the field can be on
    // screen before it is filled.
    await poll(() => amount.inputValue()).toBe('500.00');
    await shot(page, 'payments-record-sheet');
    // The whole amount is selected: typing replaces it.
    await amount.pressSequentially('600');
    await sheet(page).getByText('Maximum 500.00 is allowed').waitFor();
    await poll(() => sheet(page).getByRole('button', { name: 'Receive Payment' }).isDisabled()).toBe(true);
    await shot(page, 'payments-record-too-much');
    // Unlike typing, fill replaces the whole value, so the refused 600 is gone. With 200 of 500
    // taken, 300 stays due, and the save button's label has to follow.
    await amount.fill('200');
    await sheet(page).getByRole('button', { name: 'UPI' }).click();
    await sheet(page).getByRole('button', { name: 'Receive Payment' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('payment-amount').getByText('₹ 200.00').waitFor();
    await page.getByTestId('due-amount').getByText('₹ 300.00').waitFor();
    const save = page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 300.00)' });
    await save.waitFor();
    await shot(page, 'payments-editor-entered');

    // Taken just before the click, so that the difference of one belongs to this save alone.
    const before = asked(SAVE);
    await save.click();
    await poll(() => asked(SAVE)).toBe(before + 1);
    await page.getByRole('button', { name: 'Close' }).click();
    // The last invoice of this store in the collection is taken as the one just saved, so the
    // lookup must come after the request has been logged.
    const saved = orders()
      .filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID)
      .at(-1)!;
    expect([saved.sale_price, saved.due_amount]).toEqual([500, 300]);
    // The invoice and its payment arrive in one save request, yet the payment must be found in its
    // own collection, linked by order_id.
    expect(storedPayments(saved.id).map((p) => [p.amount, p.payment_type])).toEqual([[200, 'UPI']]);
    expect(session.errors).toEqual([]);
  });

  it('a saved invoice opened in the editor lists its payments, and a failed read of them offers a retry', { timeout: 200_000 }, async () => {
    session = await openSignedIn();
    const { page } = session;
    // Exactly two payments are needed, as the end of the test expects two rows, UPI before CASH.
    const invoice = orders().find((o) => o.type === 'INVOICE' && storedPayments(o.id).length === 2)!;
    const GET = { method: 'GET', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/${String(invoice.id)}/payments` } as const;
    // Round 0 opens the editor, and rounds 1 and 2 press Retry in the same editor. Each fault is
    // good for one request, so after three rounds the fourth read goes through.
    for (const [i, mode] of MODES.entries()) {
      // The count and the fault both have to be in place before the click that sends the request.
      const before = asked(GET);
      await setFault({ ...GET, mode, times: 1 }, service.url);
      if (i === 0) await page.evaluate((order) => window.openInvoiceEditor?.(order), invoice);
      else await page.getByRole('button', { name: 'Retry' }).click();
      await takeFault(page, service, GET, mode, before);
      await page.getByTestId('payment-section').getByText('Something went wrong!').waitFor();
      // The money still due can be taken meanwhile.
      await page.getByRole('button', { name: 'Receive Payment' }).waitFor();
      if (i === 0) {
        await page.getByTestId('due-amount').scrollIntoViewIfNeeded();
        await shot(page, 'payments-list-failed');
      }
    }
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Payment Details' }).waitFor();
    await poll(() => page.getByTestId('order-payment-row').count()).toBe(2);
    await poll(() => page.getByTestId('order-payment-row').allTextContents()).toEqual([expect.stringContaining('UPI'), expect.stringContaining('CASH')]);
    await page
      .getByTestId('due-amount')
      .getByText(`₹ ${Number(invoice.due_amount).toFixed(2)}`)
      .waitFor();
    await page.getByTestId('due-amount').scrollIntoViewIfNeeded();
    await shot(page, 'payments-editor-stored');
  });

  it('a payment on a saved invoice goes to the service once, through a 500, a hang and a malformed reply', { timeout: 200_000 }, async () => {
    session = await openSignedIn();
    const { page } = session;
    // More than 100 must be due, so that a payment of 75.5 stays under the limit and leaves a rest
    // to check.
    const invoice = orders().find((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID && Number(o.due_amount) > 100)!;
    const due = Number(invoice.due_amount);
    const paidBefore = storedPayments(invoice.id).length;
    const POST = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/${String(invoice.id)}/payment` } as const;
    await page.evaluate((order) => window.openReceivePaymentCheck?.(order), invoice);
    await page
      .getByTestId('check-due')
      .getByText(`Due ₹ ${due.toFixed(2)}`)
      .waitFor();
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    const amount = sheet(page).getByRole('textbox', { name: 'Amount' });
    await poll(() => amount.inputValue()).toBe(due.toFixed(2));
    await amount.fill('75.5');
    await sheet(page).getByRole('button', { name: 'Card' }).click();

    // Three failed attempts run on one open sheet. The first is sent by the main button and the
    // others by Retry, with the amount and the payment type entered just once.
    for (const [i, mode] of MODES.entries()) {
      const sent = asked(POST);
      await setFault({ ...POST, mode, times: 1 }, service.url);
      if (i === 0) await sheet(page).getByRole('button', { name: 'Receive Payment' }).click();
      else await sheet(page).getByRole('button', { name: 'Retry' }).click();
      // The progress bar is checked before the fault is played out, while the request is still
      // waiting for its reply.
      if (mode === 'hang') await sheet(page).getByRole('progressbar', { name: 'Saving' }).waitFor();
      await takeFault(page, service, POST, mode, sent);
      await sheet(page).getByRole('alert').getByText('Something went wrong!').waitFor();
      // A failure must not clear the form, or Retry would send something other than what was
      // typed.
      await poll(() => amount.inputValue()).toBe('75.5');
      if (i === 0) await shot(page, 'payments-receive-failed');
    }
    // None of the failed attempts may have stored a payment. The invoice is the very object in the
    // service's collection, not a copy, so reading due_amount again gives the present value.
    expect(storedPayments(invoice.id)).toHaveLength(paidBefore);
    expect(Number(invoice.due_amount)).toBe(due);

    // Two quick taps store one payment; the sheet closes once the service has it.
    const sent = asked(POST);
    await sheet(page).getByRole('button', { name: 'Receive Payment' }).dblclick();
    await sheet(page).waitFor({ state: 'detached' });
    // The request count shows that the second tap sent nothing. The stored payments alone could
    // not tell that apart from a duplicate the service had dropped.
    expect(asked(POST)).toBe(sent + 1);
    expect(
      storedPayments(invoice.id)
        .map((p) => [p.amount, p.payment_type])
        .at(-1),
    ).toEqual([75.5, 'CARD']);
    expect(storedPayments(invoice.id)).toHaveLength(paidBefore + 1);
    // Subtracting decimals can leave a tiny binary remainder, so the amount is compared to six
    // places and not exactly.
    expect(Number(invoice.due_amount)).toBeCloseTo(due - 75.5, 6);
    await page
      .getByTestId('check-due')
      .getByText(`Due ₹ ${(due - 75.5).toFixed(2)}`)
      .waitFor();
    await shot(page, 'payments-received');
  });
});
