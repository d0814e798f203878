import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const LIST_PATH = '/api/v1/org/store/11/customer';
// The shared client gives up on a request after this long; the installed clock jumps past it.
const CONNECT_TIMEOUT_MS = 60_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The customer list as a user reaches it: signed in, Home tab, "Customers". */
async function openCustomers(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
}

/** The customer list once drawn, then a ".vcf" file of `cards` imported through the file chooser (no contact picker). */
async function importContacts(page: Page, cards: string): Promise<void> {
  await openCustomers(page);
  await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
  // The wait is started before the click and awaited after it; the chooser event could otherwise
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Phone Contacts' }).click();
  await (await chooser).setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(cards) });
}

const searchField = (page: Page) => page.getByPlaceholder('Search by number or name');
/**
 * Reads the rows drawn at this moment without waiting, and gives an empty array when there are
 * none. That is why callers poll it instead of reading it once.
 */
const rowNames = (page: Page, list: 'customer-list' | 'contact-list' = 'customer-list') => page.getByTestId(list).getByTestId('customer-name').allInnerTexts();

/**
 * Two contacts with three numbers, written with a country code, with a leading zero and plainly.
 * Gopal Das has two numbers and so should give two rows. The lines are joined with CRLF, as the
 * vCard format asks.
 */
const CARDS = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Lata Menon',
  'TEL;TYPE=CELL:+91 98450 11122',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Gopal Das',
  'TEL:098450 33344',
  'TEL:98450 55566',
  'END:VCARD',
].join('\r\n');

describe('the customer list as a new user finds it', () => {
  let session: PhoneSession | undefined;
  // There is no data reset here, so the label set by the last test of this group stays on Anita
  // Verma. The tests that follow look her up by name and number, not by label.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('lists the customers, imports the phone contacts through the contact picker and offers the filters', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url, {
      // The phone's contact picker, as a browser that has one offers it.
      beforeLoad: async (page) => {
        // Has to be added before the page loads, so the app already sees a contact picker when it
        // checks for one.
        await page.addInitScript(() => {
          Object.defineProperty(navigator, 'contacts', {
            configurable: true,
            value: {
              getProperties: async () => ['name', 'tel'],
              // Names and numbers are arrays, as in the Contact Picker API. The second contact has
              // two numbers in order to show that each becomes a row.
              select: async () => [
                { name: ['Meena Sharma'], tel: ['+91 98111 22200'] },
                { name: ['Ravi Rao'], tel: ['9812345000', '9812345001'] },
              ],
            },
          });
        });
      },
    });
    const { page } = session;
    await openCustomers(page);
    await searchField(page).waitFor();
    await page.getByText('Showing all results').waitFor();
    await poll(async () => (await rowNames(page)).slice(0, 2)).toEqual(['Anita Verma', 'Customer 1']);
    await shot(page, 'customer-list');

    await page.getByRole('button', { name: 'Import Phone Contacts' }).click();
    await searchField(page).fill('ravi rao');
    // One row per number of the contact, below the (empty) store customers.
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Ravi Rao', 'Ravi Rao']);
    // The store's rows are gone (the search was drawn) before "no match" is looked for: both come with that draw.
    await poll(() => rowNames(page)).toEqual([]);
    await poll(() => page.getByText(/No\s+matching customer/).count()).toBe(0);
    await shot(page, 'customer-list-contacts');

    await searchField(page).fill('nobody at all');
    await page.getByText(/No\s+matching customer present for your search query!/).waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await poll(async () => (await rowNames(page))[0]).toBe('Anita Verma');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('heading', { name: 'Filter' }).waitFor();
    await page.getByText('Customer Type').waitFor();
    await page.getByText('Transaction Type').waitFor();
    await shot(page, 'customer-list-filter');
    await page.getByRole('button', { name: /^due$/i }).click();
    await page.keyboard.press('Escape');
    // The chosen filter is shown as a chip on the list. The anchored pattern keeps chips that
    // merely contain the word from matching.
    await page.locator('.MuiChip-root').filter({ hasText: /^Due$/ }).waitFor();
    await poll(() => page.getByText('Showing all results').count()).toBe(0);
    // Only the customers who owe: each row says "You receive" and offers "RECEIVE MONEY".
    const list = page.getByTestId('customer-list');
    await poll(() => list.getByText('You pay').count()).toBe(0);
    await poll(() => list.getByText('You receive').count()).toBeGreaterThan(0);
    // As many "You receive" labels as names means that each row drawn is a customer who owes. The
    // two counts are read one after the other, so a redraw between them can make them differ for a
    // moment; polling covers that.
    await poll(async () => (await list.getByTestId('customer-name').count()) === (await list.getByText('You receive').count())).toBe(true);
    await list.getByRole('button', { name: 'RECEIVE MONEY' }).first().waitFor();
    await shot(page, 'customer-list-due');
    expect(session.errors).toEqual([]);
  });

  it('imports the contacts of a ".vcf" file where the browser has no contact picker', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await importContacts(page, CARDS);
    await searchField(page).fill('gopal');
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Gopal Das', 'Gopal Das']);
    // The number was saved as "+91 98450 11122", so these eight digits are found only when the
    // spaces are ignored. Neither of Gopal Das's numbers contains them.
    await searchField(page).fill('98450111');
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Lata Menon']);
    await shot(page, 'customer-list-vcf');
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a list load answering %s offers a retry and keeps the search text',
    { timeout: 150_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      // Only a hang needs time to be moved. The page is already open at this point, so it is
      // reloaded to make the app start its timers on the installed clock.
      if (mode === 'hang') {
        await page.clock.install();
        await page.reload();
      }
      await openCustomers(page);
      // The first load must succeed before the fault is set, so that the failure belongs to the
      // search and not to opening the screen.
      await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
      // The list's pages and the customer sync share the path: every one of them fails.
      await setFault({ method: 'GET', path: LIST_PATH, mode, times: 50 }, service.url);
      // Marks a place in the request log. Slicing from here leaves out the list requests made
      // while the screen was opening.
      const asked = service.requests.length;
      await searchField(page).fill('anita');
      const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
      if (mode === 'hang') {
        // The sync step before the page, then the page itself, each wait out the client's limit.
        await poll(() => service.requests.slice(asked).some((r) => r.path === LIST_PATH)).toBe(true);
        // Each jump of 61 seconds ends one waiting request. After the first jump a second request
        // on the path must appear, after the second a third, unless the alert shows first. Waiting
        // for that matters because a jump cannot end a request that has not started. Four jumps
        // are the limit, and an alert ends the loop early.
        for (let i = 0; i < 4 && (await failed.count()) === 0; i++) {
          await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
          await poll(async () => (await failed.count()) > 0 || service.requests.slice(asked).filter((r) => r.path === LIST_PATH).length > i + 1).toBe(true);
        }
      }
      await failed.first().waitFor();
      await poll(() => searchField(page).inputValue()).toBe('anita');
      await shot(page, `customer-list-load-${mode}`);
      // Most of the fifty planted failures are still unused, so they must be withdrawn before
      // Retry can succeed.
      await clearFaults(service.url);
      await failed.first().getByRole('button', { name: 'Retry' }).click();
      // One row, Anita Verma, shows that the retry ran with the search text that was kept and did
      // not load the full list.
      await poll(() => rowNames(page)).toEqual(['Anita Verma']);
      expect(session.errors).toEqual([]);
    },
  );

  it('a search lists its later pages as the list is scrolled to its end', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCustomers(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    await searchField(page).fill('customer');
    await poll(async () => (await rowNames(page))[0]).toBe('Customer 1');
    // 36 customers by name: the first page holds 20, the next the other 16, "Customer 9" last.
    const scroller = page.getByTestId('customer-listing');
    const rows = page.getByTestId('customer-list');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Rows are 92 pixels high, so 36 × 92 = 3312 pixels means the list has taken the second page
    // into account.
    await poll(() => rows.evaluate((el) => el.style.height)).toBe(`${36 * 92}px`);
    // The end has moved down since the first scroll, because 16 rows joined the first 20. A second
    // scroll is needed to have the last row drawn.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(async () => (await rowNames(page)).at(-1)).toBe('Customer 9');
    await shot(page, 'customer-list-search-end');
    expect(session.errors).toEqual([]);
  });

  it("a row's label chip sets that customer's label", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCustomers(page);
    await poll(async () => (await rowNames(page))[0]).toBe('Anita Verma');
    // A locator is looked up afresh at each use, so this one still finds the row after the label
    // change redraws it. The exact name keeps other customers out.
    const row = page
      .getByTestId('customer-list')
      .getByRole('listitem')
      .filter({ has: page.getByTestId('customer-name').getByText('Anita Verma', { exact: true }) });
    await row.getByText('vip', { exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Select Label' }).waitFor();
    await page.getByText('Retailer', { exact: true }).click();
    await shot(page, 'customer-label-sheet');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Exact text is case-sensitive: the sheet offers "Retailer", while the chip and the stored tag
    // hold "retailer".
    await poll(() => row.getByText('retailer', { exact: true }).count()).toBe(1);
    expect(service.data.customers.find((c) => c.id === 5001)?.tag).toBe('retailer');
    expect(session.errors).toEqual([]);
  });
});

/**
 * Tapping a contact saves through this route, which is not the one the customer form posts to.
 */
const CUSTOMER_SAVE = { method: 'POST', path: '/api/v1/org/store/customer' } as const;
// A contact saved with dashes and a country code, one whose number is a short landline, and one under
// another name with the number of the demo customer Anita Verma.
const SAVED_WITH_DASHES = [
  ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Kiran Rao', 'TEL;TYPE=CELL:+91-98765-22222', 'END:VCARD'],
  ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Office Desk', 'TEL;TYPE=WORK:+91 80 2345 678', 'END:VCARD'],
  ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Anita Didi', 'TEL:+91 98111 22233', 'END:VCARD'],
]
  .flat()
  .join('\r\n');

describe('a phone contact becomes a customer', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    // Both tests here import the same cards, and a customer stored by the first would already own
    // Kiran Rao's number in a later run. The reset takes it away again.
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  // Looks among the imported contacts alone and matches the whole name, so "Anita Didi" is not
  // confused with a customer of the store.
  const contactRow = (page: Page, name: string) =>
    page
      .getByTestId('contact-list')
      .getByTestId('customer-row')
      .filter({ has: page.getByTestId('customer-name').getByText(name, { exact: true }) });

  it('a number saved as "+91-98765-22222" is imported as its ten digits, stored through failures, and takes credit', { timeout: 240_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await importContacts(page, SAVED_WITH_DASHES);
    // Found by the number as it was saved in the phone, and shown as the forms keep it.
    await searchField(page).fill('+91 98765 22222');
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Kiran Rao']);
    await contactRow(page, 'Kiran Rao').getByText('9876522222', { exact: true }).waitFor();
    await shot(page, 'contact-imported-number');

    // Each failure of the save says so and opens nothing; the contact stays to be tapped again.
    const failed = page.getByText('Unable to save customer details. Try Again');
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      // The baseline for this round. Each round adds a request of its own, so a count taken once
      // before the loop would be out of date from the second round on.
      const before = loggedTo(service, CUSTOMER_SAVE).length;
      await setFault({ ...CUSTOMER_SAVE, mode, times: 1 }, service.url);
      await contactRow(page, 'Kiran Rao').getByRole('button').first().click();
      await takeFault(page, service, CUSTOMER_SAVE, mode, before);
      await failed.waitFor();
      // "tab to edit" is a text of the ledger screen, the same one awaited after the successful
      // save below. Its absence shows that the failed save did not open a ledger.
      await poll(() => page.getByText('tab to edit').count()).toBe(0);
      // The bar goes before the next failure is looked for.
      await page.clock.fastForward(4_000);
      await failed.waitFor({ state: 'hidden' });
    }
    await clearFaults(service.url);
    // A function and not a value, because the same lookup must be empty after the three failures
    // and hold one customer after the double tap.
    const stored = () => service.data.customers.filter((c) => c.mobile === '9876522222');
    expect(stored()).toEqual([]);

    // A double tap stores one customer and opens one ledger.
    const before = loggedTo(service, CUSTOMER_SAVE).length;
    await contactRow(page, 'Kiran Rao').getByRole('button').first().dblclick();
    await page.getByText('tab to edit').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Kiran Rao' }).waitFor();
    await page.getByText('Customer Details Saved').waitFor();
    expect(loggedTo(service, CUSTOMER_SAVE).length).toBe(before + 1);
    expect(stored().map((c) => [c.name, c.mobile])).toEqual([['Kiran Rao', '9876522222']]);
    await shot(page, 'contact-ledger');

    await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
    await page.getByRole('heading', { name: 'Give (Udhar) to Kiran Rao' }).waitFor();
    await page.getByPlaceholder('Amount').fill('50');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Transaction details saved successfully!').waitFor();
    await page.getByText("You'll receive ₹ 50.00").waitFor();
    const entries = (service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[];
    // A customer just made from a contact starts with nothing due, so giving 50 leaves a balance
    // of -50. Filtering by the new customer's id leaves the seeded entries out.
    expect(entries.filter((e) => e.org_store_customer_id === stored()[0].id).map((e) => [e.amount, e.type, e.balance_amount])).toEqual([[50, 'GIVEN', -50]]);
    expect(session.errors).toEqual([]);
  });

  it("a contact whose number is no mobile, or another customer's, says why and opens no ledger", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await importContacts(page, SAVED_WITH_DASHES);
    await searchField(page).fill('office');
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Office Desk']);
    const before = loggedTo(service, CUSTOMER_SAVE).length;
    // Without its country code this number is 802345678, nine digits and one short of a mobile
    // number. The app refuses it by itself, which is why the request count below must not move.
    await contactRow(page, 'Office Desk').getByRole('button').first().click();
    await page.getByText('Unable to save this contact as a customer: its number is not a valid mobile number').waitFor();
    await shot(page, 'contact-not-mobile');
    await poll(() => page.getByText('tab to edit').count()).toBe(0);
    expect(loggedTo(service, CUSTOMER_SAVE).length).toBe(before);

    await searchField(page).fill('anita didi');
    await poll(() => rowNames(page, 'contact-list')).toEqual(['Anita Didi']);
    // This contact's number comes down to 9811122233, which Anita Verma already has. The number
    // itself is well formed, so the request is sent and it is the service that refuses it.
    await contactRow(page, 'Anita Didi').getByRole('button').first().click();
    await page.getByText('A customer with this mobile number already exists').waitFor();
    await shot(page, 'contact-mobile-taken');
    await poll(() => page.getByText('tab to edit').count()).toBe(0);
    // The earlier count still serves, since the landline contact sent nothing. The single 409 is
    // therefore the answer to this tap and shows that it was not sent twice.
    expect(
      loggedTo(service, CUSTOMER_SAVE)
        .slice(before)
        .map((r) => r.status),
    ).toEqual([409]);
    // The refused save must neither add a second customer with the number nor rename the one who
    // has it.
    expect(service.data.customers.filter((c) => c.mobile === '9811122233').map((c) => c.name)).toEqual(['Anita Verma']);
    expect(session.errors).toEqual([]);
  });
});
