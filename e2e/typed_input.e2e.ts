/*
 * Types into the customer and product forms as a person would, then compares what the field shows
 * with what the service has stored. A test opens its own phone session and signs in, but the
 * service is shared and is not reset in between. Saved records therefore stay until the end of the
 * file, and the tests tell theirs apart by using different names. Stored values are polled and
 * compared as whole lists, so a record saved twice fails as well.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// The longest name the app lets a person type.
const NAME_LIMIT = 386;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });
/**
 * Filters the service's live records at each call, so it can be polled; a customer without a name
 * is tested as an empty string.
 */
const storeCustomers = (test: (name: string) => boolean) => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID && test(String(c.name ?? '')));
/**
 * A product with no removed mark counts as present.
 */
const productsNamed = (name: string) => service.data.products.filter((p) => p.name === name && p.removed !== true);

/** As a user gets there: sign in, Home, "Customers", then the add button. */
async function openCustomerForm(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  await page.getByRole('button', { name: 'CUSTOMER', exact: true }).click();
  await page.getByRole('heading', { name: 'Add New Customer' }).waitFor();
}

async function saveCustomer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Customer Details Saved').waitFor();
  // The form must be gone before a test goes on: the first test opens it again and waits for the
  // same heading, which a form still closing would satisfy too early.
  await page.getByRole('heading', { name: 'Add New Customer' }).waitFor({ state: 'detached' });
}

describe('what a person types is kept as the app shows it', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
  });

  it('a customer typed with +91 in front is stored with the ten-digit number', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCustomerForm(page);
    await field(page, /^Name/).fill('Meena Pillai');
    // The keys are sent one by one, so the field handles each as it comes, while fill would set
    // the text at once. Of the 12 digits typed, the leading 91 is dropped and ten remain.
    await field(page, 'Phone').pressSequentially('+91 98765 43210');
    await poll(() => field(page, 'Phone').inputValue()).toBe('9876543210');
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
    await shot(page, 'typed-input-customer-phone');
    await saveCustomer(page);
    await poll(() => storeCustomers((n) => n === 'Meena Pillai').map((c) => c.mobile)).toEqual(['9876543210']);

    // A trunk 0 goes the same way; an eleventh digit with no prefix is refused with the field's message.
    await page.getByRole('button', { name: 'CUSTOMER', exact: true }).click();
    await page.getByRole('heading', { name: 'Add New Customer' }).waitFor();
    await field(page, /^Name/).fill('Arun Nair');
    await field(page, 'Phone').pressSequentially('9812300012');
    // The ten digits before this are a valid number. The eleventh makes 98123000123, which has
    // neither +91 nor 0 in front that could be dropped.
    await field(page, 'Phone').pressSequentially('3');
    await page.getByText('Invalid Phone No.').waitFor();
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isDisabled()).toBe(true);
    await shot(page, 'typed-input-customer-phone-refused');
    // Emptied first, because pressSequentially adds to the text already there.
    await field(page, 'Phone').fill('');
    // Again eleven digits, but the first is a trunk 0: it is dropped and the number is accepted.
    await field(page, 'Phone').pressSequentially('09812300012');
    await poll(() => field(page, 'Phone').inputValue()).toBe('9812300012');
    await page.getByText('Invalid Phone No.').waitFor({ state: 'detached' });
    await saveCustomer(page);
    await poll(() => storeCustomers((n) => n === 'Arun Nair').map((c) => c.mobile)).toEqual(['9812300012']);
    expect(session.errors).toEqual([]);
  });

  it('a customer name pasted at 5,000 characters is kept at the name limit', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCustomerForm(page);
    // "Lakshmi " has 8 characters and 714 times "Stores " has 4998, 5006 together, so the cut
    // leaves exactly 5000.
    const pasted = `Lakshmi ${'Stores '.repeat(714)}`.slice(0, 5000);
    await field(page, /^Name/).fill(pasted);
    await poll(async () => (await field(page, /^Name/).inputValue()).length).toBe(NAME_LIMIT);
    await shot(page, 'typed-input-customer-long-name');
    await saveCustomer(page);
    // The limit falls just after a space: 8 characters and 54 times 7 make 386. The field holds
    // all 386, while the stored name is trimmed and has 385.
    await poll(() => storeCustomers((n) => n.startsWith('Lakshmi Stores')).map((c) => c.name)).toEqual([pasted.slice(0, NAME_LIMIT).trim()]);
  });

  it('a sale price takes no third decimal and an MRP of 1e12 is refused with the amount message', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Products');
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await page.getByRole('button', { name: 'PRODUCT', exact: true }).click();
    await page.getByRole('heading', { name: 'New Product' }).waitFor();

    await page.getByLabel('Name*').fill('Kokum Sherbet');
    // The third decimal is not taken at all rather than rounded: the field stays at 12.34 when the
    // 5 is typed.
    await page.getByLabel('Sale Price*').pressSequentially('12.345');
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('12.34');
    await page.getByLabel('MRP').pressSequentially('1e12');
    await page.getByText('Enter smaller amount').waitFor();
    // Name and sale price are already filled in with values that are saved below, so it is the MRP
    // that holds Save back.
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'typed-input-price-bound');

    await page.getByLabel('MRP').fill('20');
    await page.getByText('Enter smaller amount').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    // Both amounts must be stored as numbers; the text "12.34" would not be equal.
    await poll(() => productsNamed('Kokum Sherbet').map((p) => [p.sale_price, p.mrp])).toEqual([[12.34, 20]]);
    expect(session.errors).toEqual([]);
  });
});
