/*
 * Builds up a sale in the browser: first the customer and address, with failing searches and saves
 * on the way, then a customer found or added by a typed number, then items added by buttons, a
 * typed code and a camera. Two tests open the sale on a development page through a hook on
 * `window`, and one goes through the Invoice tab. Faults are set on the service just before the
 * action that should meet them, and the results are read from the page and from the service's
 * stored customers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { code128Modules } from '../src/screen/catalogue/widgets/barcode_label_pdf';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { cameraFilming } from './support/camera';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * Must be the code of Bath Soap in the demo data: the camera test films it and expects that
 * product's line to grow.
 */
const SOAP_BARCODE = '8901000000007';
const SEARCH_PATH = `/api/v1/org/store/${DEMO_STORE_ID}/customer`;
const SAVE_PATH = '/api/v1/org/store/customer';

/**
 * Shared by all tests and not reset between them, so customers added by one are still there for
 * the next. The tests therefore add different mobile numbers, each of which may be stored once.
 */
let service: LocalService;
beforeAll(async () => {
  // The demo holds a product whose code a handheld scanner types: "abc123".
  service = await startSignInService();
});
afterAll(async () => service.close());

const fault = (method: 'GET' | 'POST', path: string, mode: FaultMode) => setFault({ method, path, mode, times: 1 }, service.url);
/**
 * Limited to requests with `query=` in their query string. The customer sync uses the same path
 * and could otherwise use up the single fault meant for the typed search.
 */
const searchFault = (mode: FaultMode) => setFault({ method: 'GET', path: SEARCH_PATH, query: 'query=', mode, times: 1 }, service.url);

describe('a sale: its customer, address and items', () => {
  let session: PhoneSession | undefined;
  // The sync fault below is set for 50 requests, so one left over from a failed test would reach
  // into the next if it were not cleared here.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user picks and adds a customer and an address through failures', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/dev/sale_check.html`);
    const { page } = session;
    await signIn(page);
    // If the page has not set the hook, the optional call does nothing and the test stops at the
    // wait for Guest Customer.
    await page.evaluate(() => window.openSaleCheck?.('INVOICE'));
    await page.getByText('Guest Customer').waitFor();
    await shot(page, 'sale-guest');

    await page.getByText('Change Customer').click();
    const search = page.getByRole('textbox', { name: 'Search by number or name' });
    // Until the store's customers are on the device the search asks the service. Each search also moves
    // the customer sync a step on the same address: here the sync keeps failing, so every search asks
    // the service, and the faults pick the search by its query.
    await setFault({ method: 'GET', path: SEARCH_PATH, query: 'updated-after', mode: '500', times: 50 }, service.url);
    // Each fault is set only once the search before it has taken its own: a search still waiting out
    // its pause would otherwise take the next one.
    const searched = () => service.requests.filter((r) => r.path === SEARCH_PATH && r.query.includes('query=abc')).length;
    await searchFault('500');
    await search.fill('abc');
    await poll(searched).toBe(1);
    await page.getByRole('alert').getByText('Unable to get list').waitFor();
    await poll(() => search.inputValue()).toBe('abc');
    await searchFault('malformed');
    await page.getByRole('button', { name: 'Retry' }).click();
    // The first search was the typed one, the second is this Retry. Reaching 2 shows the malformed
    // fault has been taken, so the hang set next goes to the following search.
    await poll(searched).toBe(2);
    await page.getByRole('alert').getByText('Unable to get list').waitFor();
    await searchFault('hang');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('status').waitFor();
    // Asked again once the hanging search has reached the service.
    await poll(() => service.requests.filter((r) => r.path === SEARCH_PATH && r.status === 0).length).toBe(1);
    // Pressed while the earlier search is still unanswered. The hang was set for one request only,
    // so this one gets through and must replace the waiting state with the list.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Add New Customer').waitFor();
    // Ends the repeated sync failures, which were needed only while every search had to go to the
    // service.
    await clearFaults(service.url);
    await poll(() => search.inputValue()).toBe('abc');
    await shot(page, 'sale-customer-search');

    await page.getByText('Add New Customer').click();
    await page.getByText('Add Customer').waitFor();
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9812345678');
    await fault('POST', SAVE_PATH, '500');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Unable to save customer details. Try Again').waitFor();
    // The searched text was carried over as the name of the new customer, and it must still be
    // there after the failed save.
    await poll(() => page.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('abc');
    // Counted after the post that got the 500, so that `takeFault` can tell the malformed attempt
    // from the one already in the log.
    const saved = loggedTo(service, { method: 'POST', path: SAVE_PATH }).length;
    await fault('POST', SAVE_PATH, 'malformed');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // SAVE is enabled again only once the cut-off answer is in: before it, an enabled SAVE may be the one not yet pressed.
    await takeFault(page, service, { method: 'POST', path: SAVE_PATH }, 'malformed', saved);
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
    await shot(page, 'sale-customer-add');
    await page.getByRole('button', { name: 'SAVE' }).dblclick();
    await page.getByText('Add Customer').waitFor({ state: 'detached' });
    await page.getByText('9812345678').waitFor();
    // Four presses of SAVE in all, two of them failing and two in one double tap, may leave only
    // one customer with this mobile.
    expect(service.data.customers.filter((c) => c.mobile === '9812345678')).toHaveLength(1);

    await page.getByRole('button', { name: 'Add Address' }).click();
    await page.getByRole('textbox', { name: 'Street 1' }).fill('MI Road');
    await page.getByRole('textbox', { name: 'Pincode' }).fill('302001');
    // City and State are not typed: they must fill themselves from pincode 302001.
    await poll(() => page.getByRole('textbox', { name: 'City' }).inputValue()).toBe('Jaipur');
    await poll(() => page.getByRole('textbox', { name: 'State' }).inputValue()).toBe('Rajasthan');
    await shot(page, 'sale-address-form');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Jaipur, Rajasthan - 302001').waitFor();
    await shot(page, 'sale-address');
  });

  it('a number typed with its country code or trunk 0 finds the customer, and a new one is added by its mobile', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    const editor = page.getByTestId('invoice-editor-page').last();
    await editor.getByText('Guest Customer').waitFor();

    // A known customer's number, typed as people write it: the customer, above "Add New Customer".
    await page.getByText('Change Customer').click();
    const who = page.getByRole('textbox', { name: 'Search by number or name' });
    // Typed key by key, as a person does, so the search also runs through the unfinished forms of
    // the number. Without +91 and the spaces it is 9811122233, the mobile of Anita Verma.
    await who.pressSequentially('+91 98111 22233');
    const rows = page.getByRole('list', { name: 'Customers' }).getByRole('button');
    // The parts of a row come as separate lines of text, so each run of whitespace is turned into
    // one space before comparing. Only the first two rows are checked, because their order is what
    // matters: the match, then the quick add.
    await poll(async () => (await rows.allInnerTexts()).slice(0, 2).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      'A Anita Verma 9811122233 ₹ 250',
      '+91 98111 22233 Add New Customer',
    ]);
    await shot(page, 'sale-customer-number-found');
    await rows.first().click();
    await editor.getByText('Anita Verma').waitFor();
    await editor.getByText('9811122233').waitFor();

    // A name typed exactly comes above "Add New Customer" too.
    await page.getByText('Change Customer').click();
    await who.pressSequentially('suresh kumar');
    await poll(async () => (await rows.allInnerTexts()).slice(0, 2).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      'S Suresh Kumar 9822233344',
      'suresh kumar Add New Customer',
    ]);

    // A number nobody has: quick add puts it into Mobile, and a double tap stores one customer.
    await who.fill('');
    await who.pressSequentially('098765 12345');
    await page.getByText('Add New Customer').click();
    await page.getByText('Add Customer').waitFor();
    // From 098765 12345 the leading 0 and the space are dropped, which leaves the ten digits
    // 9876512345. A search that is a number goes into Mobile and leaves Name empty, whereas abc in
    // the first test went into Name.
    await poll(() => page.getByRole('textbox', { name: 'Mobile' }).inputValue()).toBe('9876512345');
    await poll(() => page.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('');
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
    await shot(page, 'sale-customer-add-number');
    await page.getByRole('button', { name: 'SAVE' }).dblclick();
    await page.getByText('Add Customer').waitFor({ state: 'detached' });
    await editor.getByText('9876512345').first().waitFor();
    // A customer may be saved without a name; it is stored as null, not as an empty text.
    expect(service.data.customers.filter((c) => c.mobile === '9876512345').map((c) => [c.name, c.mobile])).toEqual([[null, '9876512345']]);
    expect(session.errors).toEqual([]);
  });

  it('a new user adds items by the stepper, a typed code and the camera', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/dev/sale_check.html`);
    const { page } = session;
    // Set up before the scanner is opened, so that the camera already shows the soap's barcode
    // then. The bars come from the app's own label code, so the scanner is tried on what the app
    // prints.
    await cameraFilming(page, code128Modules(SOAP_BARCODE));
    await signIn(page);
    await page.evaluate(() => window.openSaleCheck?.('INVOICE'));
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    await page.getByText('No item added').waitFor();
    // Matches any row that contains the text, so a name shared by several products gives several
    // rows; that is why the rice below takes the first.
    const row = (name: string) => page.locator('[data-testid^="product-row-"]').filter({ hasText: name });
    await row('Bath Soap').waitFor();
    await shot(page, 'add-items');

    await row('Bath Soap').getByRole('button', { name: 'Add' }).click();
    await row('Bath Soap').getByRole('button', { name: 'Increase quantity' }).click();
    await row('Bath Soap').getByRole('button', { name: 'Increase quantity' }).click();
    // Add puts in one piece and each of the two increases adds another: 1 + 1 + 1 = 3.
    await page.getByText('Qty 3.0').waitFor();
    await row('Basmati Rice').first().getByRole('button', { name: 'Add' }).click();
    // Items counts lines and not pieces: three soaps and one rice make 2.
    await page.getByText('Items 2').waitFor();
    await shot(page, 'add-items-lines');

    const search = page.getByRole('textbox', { name: 'Search by name or brand' });
    // Typed in capitals although the product's code is abc123. The match adds the product by
    // itself: its quantity box appears and the lines go from 2 to 3 with no press of Add.
    await search.fill('ABC123');
    await row('Room Freshener').getByRole('textbox', { name: 'Quantity' }).waitFor();
    await page.getByText('Items 3').waitFor();

    await search.fill('');
    await search.blur();
    await page.getByRole('button', { name: 'Scan' }).click();
    await page.getByText('Added 1.0 Quantity for Bath Soap').first().waitFor({ timeout: 20_000 });
    // The camera keeps filming the same code, so the scanner adds one piece after another to the
    // existing line: 3 + 1 + 1 = 5, with no new line made.
    await page.getByText('Qty 5.0 x ₹ 38.00').waitFor({ timeout: 20_000 });
    await shot(page, 'add-items-scanner');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Product', exact: true }).click();
    await page.getByText('Add Product').waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Bath Soap');
    await page.getByRole('textbox', { name: 'Sale Price' }).fill('38');
    // Only shows that a name and a price are enough to enable SAVE. Escape then closes the form
    // without saving, so no second Bath Soap is made.
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
    await shot(page, 'add-items-quick-add');
    await page.keyboard.press('Escape');
    await page.getByText('Add Product').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'DONE' }).click();
    await page
      .getByTestId('cart-lines')
      .getByText(/SALE0001:1/)
      .waitFor();
  });
});
