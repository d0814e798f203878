/*
 * Drives the add-customer form in a browser against a local service that runs in the test's own
 * process. Both tests share one service, while each opens its own phone session, signs in and
 * walks to the form. What the screen shows is then compared with the service's request log and
 * stored data, read directly from memory. Faults are planted on the save route and cleared after
 * each test, before its session is closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { CUSTOMER_ADDRESSES } from '../local-service/routes/orders';
import { clearFaults, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: `/api/v1/org/stores/${DEMO_STORE_ID}/customers` } as const;
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * The log runs on for the life of the service, so a count means something only beside one taken
 * earlier. The tests read it before a tap and compare afterwards.
 */
const asked = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path).length;
const storeCustomers = (name: string) => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID && c.name === name);
const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });

async function openForm(): Promise<PhoneSession> {
  // The clock has to be in place before the app loads, so that the timers the app starts are ones
  // the test can move.
  const session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
  // As a user gets there: Home, "Customers", then the add button.
  await signIn(session.page);
  await session.page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await session.page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  // Names match by case-insensitive substring unless exact is set, so a plain "CUSTOMER" would
  // also fit a button called "Customers".
  await session.page.getByRole('button', { name: 'CUSTOMER', exact: true }).click();
  await session.page.getByRole('heading', { name: 'Add New Customer' }).waitFor();
  return session;
}

describe('the customer form in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user adds a business customer with a billing address found by its pincode', { timeout: 150_000 }, async () => {
    session = await openForm();
    const { page } = session;
    const save = page.getByRole('button', { name: 'SAVE' });
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'customer-form-empty');

    await field(page, /^Name/).fill('Kavita Joshi');
    // Typed key by key and left at five digits to bring up the phone error. The later "12345" is
    // appended, not a replacement, which makes 9876512345, the number expected in the store.
    await field(page, 'Phone').pressSequentially('98765');
    await page.getByText('Invalid Phone No.').waitFor();
    await poll(() => save.isDisabled()).toBe(true);
    await field(page, 'Phone').pressSequentially('12345');
    await field(page, 'Email').pressSequentially('a@b');
    await page.getByText('Invalid Email').waitFor();
    await shot(page, 'customer-form-checks');
    await poll(() => save.isDisabled()).toBe(true);
    await field(page, 'Email').pressSequentially('.in');
    await page.getByText('Invalid Email').waitFor({ state: 'detached' });

    await page.getByRole('switch', { name: 'Business Customer' }).click();
    await field(page, 'GST Number').fill('08ABCDE1234F1Z5');

    await field(page, 'Billing Address').click();
    const sheet = page.getByTestId('address-sheet');
    await sheet.getByRole('textbox', { name: 'Street 1' }).fill('12 MG Road');
    await sheet.getByRole('textbox', { name: 'Pincode' }).pressSequentially('302001');
    // City, state and country are not typed by the test; the sheet fills them from the pincode.
    // They arrive some time after the last digit, hence the polling.
    await poll(() => sheet.getByRole('textbox', { name: 'City' }).inputValue()).toBe('Jaipur');
    await poll(() => sheet.getByRole('textbox', { name: 'State' }).inputValue()).toBe('Rajasthan');
    await poll(() => sheet.getByRole('textbox', { name: 'Country' }).inputValue()).toBe('India');
    await shot(page, 'customer-form-address-sheet');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await poll(() => field(page, 'Billing Address').inputValue()).toBe('12 MG Road, Jaipur, Rajasthan - 302001');
    await shot(page, 'customer-form-filled');

    await save.click();
    await page.getByText('Customer Details Saved').waitFor();
    await page.getByRole('heading', { name: 'Add New Customer' }).waitFor({ state: 'detached' });
    await shot(page, 'customer-form-saved');
    const [stored] = storeCustomers('Kavita Joshi');
    expect(stored).toMatchObject({ mobile: '9876512345', email: 'a@b.in', type: 'RETAILER', gstin: '08ABCDE1234F1Z5' });
    // The address is a record of its own, linked both ways: the customer holds its id in
    // billing_address_id, and the address holds the customer_id.
    const billing = ((service.data.collections.get(CUSTOMER_ADDRESSES) ?? []) as Json[]).find((a) => a.id === stored.billing_address_id);
    expect(billing).toMatchObject({ street1: '12 MG Road', pincode: '302001', city: 'Jaipur', customer_id: stored.customer_id });
    expect(session.errors).toEqual([]);
  });

  it('a 500, a hang and a malformed reply keep what was typed and Save tries again; a double tap makes one customer', { timeout: 200_000 }, async () => {
    session = await openForm();
    const { page } = session;
    await field(page, /^Name/).fill('Ravi Traders');
    await field(page, 'Phone').pressSequentially('9812312312');
    const save = page.getByRole('button', { name: 'SAVE' });
    for (const [i, mode] of MODES.entries()) {
      const before = asked();
      // The fault is limited to one request, so each round plants its own. The count is taken
      // before the tap because it is the baseline for recognising this round's request.
      await setFault({ ...SAVE, mode, times: 1 }, service.url);
      await save.click();
      if (mode === 'hang') await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
      await takeFault(page, service, SAVE, mode, before);
      await page.getByText('Unable to save customer details. Try Again').waitFor();
      await poll(async () => [await field(page, /^Name/).inputValue(), await field(page, 'Phone').inputValue()]).toEqual(['Ravi Traders', '9812312312']);
      if (i === 0) await shot(page, 'customer-form-save-failed');
      // The message must be gone before the next round, or that round's wait would be met by the
      // old message.
      await page.getByText('Unable to save customer details. Try Again').waitFor({ state: 'detached' });
    }
    expect(storeCustomers('Ravi Traders')).toHaveLength(0);

    const before = asked();
    // The second tap must add neither a request nor a customer. The count was taken again after
    // the three failed saves, so exactly one more request is expected.
    await save.dblclick();
    await page.getByText('Customer Details Saved').waitFor();
    expect(asked()).toBe(before + 1);
    expect(storeCustomers('Ravi Traders')).toHaveLength(1);
  });
});
