/*
 * Drives the store details and online collection screens in a phone-sized browser session and
 * checks each save in three places: the PATCH bodies the local service logged, the record it
 * holds, and what the page shows. One service serves both tests, and each test opens its own
 * session. The checks read the request log by position, so the order of the saves matters and a
 * test needs a log with no earlier PATCHes in it. Cleanup closes the session and then resets the
 * service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// Each save on Store Details sends only what it changes, so one save never undoes another.
const STORE_PATH = `/api/v1/store/${DEMO_STORE_ID}`;
const NEW_EMAIL = 'orders@sharma.example.in';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looks the record up on each call, so a check sees the state at that moment. It hands back the
 * service's own object, which lets the second test change the e-mail by plain assignment, without
 * a request in the log.
 */
const store = () => service.data.stores.find((s) => s.id === DEMO_STORE_ID)!;
/**
 * Bodies come in the order the requests were logged, so index 0 is the first save and index 3 the
 * fourth. The path must match exactly, which leaves out PATCHes to paths below the store.
 */
const patchBodies = () => service.requests.filter((r) => r.method === 'PATCH' && r.path === STORE_PATH).map((r) => r.body as Record<string, unknown>);
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe('saves on Store Details one after another', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The page goes first, so it can't send anything to a service that has already been reset. The
    // `?.` covers a test that failed before its session opened.
    await session?.close();
    // Without this, a failing `openPhone` in the next test would leave the old session here to be
    // closed a second time.
    session = undefined;
    await service.reset();
  });

  it('a new e-mail, then the bank details, then the address, then the business name: each PATCH carries its own keys only', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await page.getByRole('button', { name: 'Sharma General Store' }).click();
    await page.getByRole('heading', { level: 1, name: 'Store Settings' }).waitFor();

    // The demo store has no business name yet: the form asks for one before it saves.
    await field(page, 'Business Name').fill('Sharma Traders');
    await field(page, 'Email Address').fill(NEW_EMAIL);
    // Saves are double-clicked on purpose: the second click must not send another PATCH. A late
    // duplicate would also show up further down, as it would take index 1, where the bank details
    // are expected.
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await page.getByText('Store details updated').waitFor();
    await poll(() => patchBodies()).toEqual([{ business_name: 'Sharma Traders', email: NEW_EMAIL }]);
    // The bank form has a Save button with the same name. Waiting for this one to go keeps the
    // later click from landing on the wrong form.
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });

    // Bank details, without leaving the screen.
    await page.getByRole('button', { name: /^Bank Details/ }).click();
    const bank = page.getByTestId('bank-details-form');
    await bank.waitFor();
    const bankInput = (name: string) => bank.getByRole('textbox', { name, exact: true });
    await bankInput("Account Holder's Name").fill('Ramesh Sharma');
    await bankInput('A/C Number').fill('12345678901');
    await bankInput('Retype A/C Number').fill('12345678901');
    await bankInput('IFSC').fill('SBIN0031520');
    // The bank name is never typed. It appears once the IFSC is looked up and is part of the saved
    // body, so the save has to wait for it.
    await bank.getByText('State Bank of India').waitFor();
    await shot(page, 'store-partial-bank');
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await bank.waitFor({ state: 'detached' });
    await poll(() => patchBodies().length).toBe(2);
    // The comparison covers the whole body, so a leftover `email` or `business_name` from the
    // first save would fail it. `ac_type` is sent although the test never picks one.
    expect(patchBodies()[1]).toEqual({
      account_number: '12345678901',
      bank_name: 'State Bank of India',
      ifsc_code: 'SBIN0031520',
      ac_holder_name: 'Ramesh Sharma',
      ac_type: 'CURRENT',
    });
    expect([store().email, store().business_name]).toEqual([NEW_EMAIL, 'Sharma Traders']);
    // The form under the bank sheet must still show the new e-mail, not the value it was first
    // opened with.
    await poll(() => field(page, 'Email Address').inputValue()).toBe(NEW_EMAIL);

    // The typed address (location is not allowed in this browser).
    await page.getByRole('button', { name: /^Address/ }).click();
    const address = page.getByTestId('store-address-form');
    await address.waitFor();
    await address.getByRole('textbox', { name: 'Street 1', exact: true }).fill('14 MG Road');
    await shot(page, 'store-partial-address');
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await address.waitFor({ state: 'detached' });
    await poll(() => patchBodies().length).toBe(3);
    // Only Street 1 was edited, so the other address lines stay out of the body.
    expect(patchBodies()[2]).toEqual({ street: '14 MG Road' });
    expect([store().email, store().ifsc_code, store().street]).toEqual([NEW_EMAIL, 'SBIN0031520', '14 MG Road']);

    // The form's next save sends only what was edited since its first.
    await field(page, 'Business Name').fill('Sharma & Sons');
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await poll(() => patchBodies().length).toBe(4);
    expect(patchBodies()[3]).toEqual({ business_name: 'Sharma & Sons' });
    // These four values come from four different saves: e-mail from the first, IFSC from the
    // second, street from the third and business name from the fourth. An overwrite by a later
    // save would show here.
    expect([store().email, store().ifsc_code, store().street, store().business_name]).toEqual([NEW_EMAIL, 'SBIN0031520', '14 MG Road', 'Sharma & Sons']);
    await page
      .getByRole('button', { name: /^Address/ })
      .getByText('14 MG Road', { exact: false })
      .waitFor();
    await shot(page, 'store-partial-saved');
    expect(session.errors).toEqual([]);
  });

  it('Online Collection: a new UPI address patches that key alone and keeps what another device stored meanwhile', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    // Another device changes the e-mail after this one has read the store.
    store().email = NEW_EMAIL;
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
    await page.getByRole('button', { name: 'Online Collection' }).click();
    await page.getByRole('heading', { name: 'Online Collection' }).waitFor();
    await page.getByRole('button', { name: 'UPI Detail' }).click();
    await page.getByText('Update UPI detail').waitFor();
    await page.getByRole('textbox', { name: 'UPI Detail' }).fill('sharma@upi');
    await shot(page, 'store-partial-upi');
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await page.getByRole('button', { name: 'Share UPI detail' }).waitFor();
    await poll(() => patchBodies()).toEqual([{ upi_address: 'sharma@upi' }]);
    // Rules out a save that posts the store as a whole beside the PATCH or in its place.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/store')).toEqual([]);
    // The page read the store before the e-mail changed. Had it sent back its full copy, the old
    // e-mail would have replaced NEW_EMAIL.
    expect([store().upi_address, store().email]).toEqual(['sharma@upi', NEW_EMAIL]);
    expect(session.errors).toEqual([]);
  });
});
