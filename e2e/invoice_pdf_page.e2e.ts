import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;
/**
 * Only the start of the path; settingPatches matches by prefix because more of the path follows.
 */
const SETTING_PATCH = `/api/v1/org/store/${DEMO_STORE_ID}/bill-setting/`;
// A request the service never answers ends by the client's time-out, which the installed clock jumps past.
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * The number of modes also sets how many SMS requests are expected at the end of the failure loop.
 */
const MODES: readonly FaultMode[] = ['500', 'hang', 'malformed'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const smsPath = (orderId: number) => `/api/v1/org/order/${orderId}/invoice/share`;
const smsRequests = (orderId: number) => service.requests.filter((r) => r.method === 'POST' && r.path === smsPath(orderId));
/**
 * Status 200 alone is enough here, as the faults in these tests are set on the SMS route and not
 * on saving.
 */
const savedOrders = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200);
const settingPatches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith(SETTING_PATCH)).map((r) => r.body);

/**
 * One recorded share. Files are reduced to name, type and size, plain values that can be read back
 * out of the page.
 */
interface Handed {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
}

/** The page's Web Share and print dialog: each share and each print is written down for the test. */
async function recordSharesAndPrints(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app meets the
  // replacements from the start. It runs inside the browser and cannot use variables of this
  // module; the arrays are put on window to be read later.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    const printed: string[][] = [];
    Object.assign(window, { handedShares: handed, printedViews: printed });
    // Answering true for everything lets the app offer file sharing even in a browser that has
    // none. The property is defined rather than assigned, because navigator's own properties may
    // be read-only.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // A browser without Web Bluetooth, whichever this one is.
    Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without a value, as the real call does once the user has shared.
      value: async (data: ShareData) => {
        handed.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
    // What the dialog would print: the pictures of the print-only view.
    window.print = () => {
      // Noted at the moment of the call, one inner array per print. A one-page invoice printed
      // once gives [['Invoice 1']].
      printed.push([...document.querySelectorAll('#app-print-view img')].map((img) => (img as HTMLImageElement).alt));
    };
  });
  await page.clock.install();
}

/**
 * The cast is needed because window's type does not know the array. Each call reads a fresh copy
 * from the page.
 */
const handedShares = (page: Page) => page.evaluate(() => (window as unknown as { handedShares: Handed[] }).handedShares);
const printedViews = (page: Page) => page.evaluate(() => (window as unknown as { printedViews: string[][] }).printedViews);

/** Lets an error bar run out, so the next one is the next failure's. */
async function barGone(page: Page): Promise<void> {
  // The jump takes the clock past the bar's display time, so nothing waits for it in real time.
  await page.clock.fastForward(6_000);
  await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
}

/** One item from the product list into the open editor. */
async function addSoap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor();
  // The row is found by its product first, since other rows can have an "Add" button too.
  await page.locator('[data-testid^="product-row-"]').filter({ hasText: 'Bath Soap' }).getByRole('button', { name: 'Add' }).click();
  // The item has to be counted before "DONE" closes the list.
  await page.getByText('Items 1').waitFor();
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
}

/**
 * Reads the service's data anew at each call, so calls before and after a save can be compared.
 */
const storeInvoices = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);

/** Saves the editor's invoice and waits for its PDF to be drawn; answers the invoice the service stored. */
async function saveAndSeePdf(page: Page): Promise<Json> {
  // The new invoice is found by comparing ids before and after, which does not depend on where the
  // service puts it in the collection.
  const known = new Set(storeInvoices().map((o) => o.id));
  const before = savedOrders().length;
  await page.getByRole('button', { name: /^CREATE INVOICE/ }).click();
  await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
  // By the time the PDF is drawn the save has been answered, so the log and the stored orders can
  // be checked without polling.
  await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
  expect(savedOrders()).toHaveLength(before + 1);
  const added = storeInvoices().filter((o) => !known.has(o.id));
  expect(added).toHaveLength(1);
  // The length check above makes sure there is an element here.
  return added[0]!;
}

describe('the invoice PDF page', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Faults go first, so one that a failed test left unused does not reach the next test.
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user sends a saved invoice by SMS through failures, shares it and prints it; a guest gets no SMS', { timeout: 240_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: recordSharesAndPrints });
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();

    // An invoice for a new customer with a mobile.
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await page.getByText('Change Customer').click();
    await page.getByRole('textbox', { name: 'Search by number or name' }).fill('Meena');
    // No name is typed into the form: the stored order below shows that the searched text became
    // the customer's name.
    await page.getByText('Add New Customer').click();
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9812345671');
    // Saving is possible only after the form has taken in the mobile number.
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('9812345671').waitFor();
    await addSoap(page);
    const order = await saveAndSeePdf(page);
    const savedId = Number(order.id);
    // Checked on the stored order, because the SMS dialog and the recorded share below rely on
    // this name and number.
    expect([order.org_customer_name, order.org_customer_mobile]).toEqual(['Meena', '9812345671']);
    await shot(page, 'pdf-page');

    // The SMS asks first; "No" keeps the button.
    const sms = page.getByRole('button', { name: 'Send SMS' });
    await sms.click();
    await page.getByText('Share Invoice').waitFor();
    // textContent is not tidied up, so the double space and the one at the end belong to the
    // expected text.
    await poll(() => page.getByTestId('share-invoice-message').textContent()).toBe('Send invoice details by SMS to Meena  on 9812345671 ');
    await shot(page, 'pdf-sms-dialog');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Share Invoice').waitFor({ state: 'detached' });
    await poll(() => sms.isEnabled()).toBe(true);
    // Neither opening the dialog nor answering "No" may send anything.
    expect(smsRequests(savedId)).toHaveLength(0);

    // A failed send says so and leaves the button to send again.
    for (const mode of MODES) {
      const before = smsRequests(savedId).length;
      // Aimed at this order's own path and good for one request, so the next attempt needs a new
      // fault.
      await setFault({ method: 'POST', path: smsPath(savedId), mode, times: 1 }, service.url);
      await sms.click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      if (mode === 'hang') {
        // While the answer is outstanding, the action bar shows progress.
        await page.getByTestId('pdf-actions').getByRole('progressbar').waitFor();
        // The clock may jump only once the request is logged; before that the time-out might not
        // have started and would still have its full minute to run.
        await poll(() => smsRequests(savedId).length).toBe(before + 1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').first().waitFor();
      // A failed send must not be shown as a sent one, the malformed answer included.
      await poll(() => page.getByText('Invoice sent').count()).toBe(0);
      await poll(() => sms.isEnabled()).toBe(true);
      if (mode === '500') await shot(page, 'pdf-sms-failed');
      // Otherwise the next round could take this bar for its own failure.
      await barGone(page);
    }
    // No fault is left, so this fourth send succeeds. Three failures and one success make the four
    // requests expected below; a send repeated by the app itself would raise that number.
    await sms.click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'Invoice sent' }).waitFor();
    // Once sent, the button changes its name and stays disabled, so the same invoice is not sent
    // twice by a stray tap.
    await poll(() => page.getByRole('button', { name: 'Invoice sent' }).isDisabled()).toBe(true);
    // One request per tap, each a POST with no query and no body.
    expect(smsRequests(savedId).map((r) => [r.query, r.body ?? null])).toEqual(Array.from({ length: MODES.length + 1 }, () => ['', null]));
    // Four requests were made but one share is stored: the failed ones left nothing behind.
    expect(service.data.collections.get('invoice_shares')).toEqual([expect.objectContaining({ order_id: savedId, mobile: '9812345671' })]);
    await shot(page, 'pdf-sms-sent');

    // Share: the file under the invoice's number.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The file has to be made ready before the share is called, so the record is polled for.
    await poll(async () => (await handedShares(page)).length).toBe(1);
    const [handed] = await handedShares(page);
    expect([handed!.title, handed!.text, handed!.files.map((f) => [f.name, f.type])]).toEqual([
      'Invoice',
      'Invoice details for your recent purchase',
      [[`${String(order.invoice_id)}.pdf`, 'application/pdf']],
    ]);
    // A lower bound that rules out an empty or cut-off file without fixing the exact size.
    expect(handed!.files[0]!.size).toBeGreaterThan(500);

    // Print: no printer chosen on this device, so the printer types come first.
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    await page.getByText('Select Printer Type').waitFor();
    await shot(page, 'pdf-printer-types');
    await page.getByText('Network/WiFi Printer').click();
    // One print of one picture: the print view held the invoice's single page when the dialog was
    // called.
    await poll(() => printedViews(page)).toEqual([['Invoice 1']]);
    // Printing leaves the sheet of printer types open, which the loop below starts from.
    await page.getByText('Select Printer Type').waitFor();
    // The Bluetooth printer's page takes the sheet's place: one Back, the browser's or the app bar's, returns to the PDF page.
    for (const back of [() => page.goBack(), () => page.getByRole('button', { name: 'Back' }).last().click()]) {
      await page.getByText('Bluetooth Printer').click();
      // Exact, because "Select Printer" is also the start of the sheet's title "Select Printer
      // Type".
      await page.getByText('Select Printer', { exact: true }).first().waitFor();
      // Without Bluetooth the page offers the system print itself.
      await page.getByRole('status').getByRole('button', { name: 'Network/WiFi Printer' }).waitFor();
      // Just the page's own button is left; the entry of the same name in the sheet has gone with
      // the sheet.
      await poll(() => page.getByRole('button', { name: 'Network/WiFi Printer' }).count()).toBe(1);
      await page.getByText('Select Printer Type').waitFor({ state: 'detached' });
      await shot(page, 'pdf-bluetooth-page');
      await back();
      await page.getByText('Select Printer', { exact: true }).waitFor({ state: 'detached' });
      // Going back must land on the PDF page itself, not on the sheet that led to the Bluetooth
      // page.
      await poll(() => page.getByText('Select Printer Type').count()).toBe(0);
      // The PDF page answers at once: Print opens the printer types again.
      await page.getByRole('button', { name: 'Print', exact: true }).click();
      await page.getByText('Select Printer Type').waitFor();
    }
    // With the sheet open, Back closes it and leaves the PDF page, whose "Close" is pressed next.
    await page.goBack();
    await page.getByText('Select Printer Type').waitFor({ state: 'detached' });

    // A guest's invoice: the SMS asks for the customer's contact first and sends nothing.
    await page.getByRole('button', { name: 'Close' }).click();
    // After the save the editor has started over with the guest customer, so the next invoice has
    // no contact to send to.
    await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
    await addSoap(page);
    const guest = await saveAndSeePdf(page);
    await page.getByRole('button', { name: 'Send SMS' }).click();
    await page.getByText('Please update the customer contact details to send them SMS').waitFor();
    // The hint comes instead of the confirmation, so there is no "Yes" to press and no request can
    // follow.
    await poll(() => page.getByText('Share Invoice').count()).toBe(0);
    await shot(page, 'pdf-guest-sms');
    expect(smsRequests(Number(guest.id))).toHaveLength(0);
    expect(session.errors).toEqual([]);
  });

  it('the owner picks a colour for A4, then the 80 mm thermal template, whose palette is veiled', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: recordSharesAndPrints });
    const { page } = session;
    await signIn(page);
    // Looked up inside the bottom bar, so that a "Manage" button elsewhere on the page cannot
    // match.
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
    await page.getByText('Invoice Settings').click();
    await page.getByRole('heading', { name: 'Invoice Details' }).waitFor();
    // Each template card is a group named by its title, so "Use Template" and "Current Template"
    // can be checked for one card at a time.
    const card = (title: string) => page.getByRole('group', { name: title });
    await card('A4 Size Invoice').getByText('Current Template').waitFor();
    // Colours apply to the A4 template, so its palette is open to use.
    await poll(() => page.getByTestId('palette-veil').count()).toBe(0);
    await shot(page, 'template-selector-a4');

    const before = settingPatches().length;
    await page.getByRole('button', { name: 'Red', exact: true }).click();
    // Picking a colour sends one change holding the colour alone; the template fields are not sent
    // along.
    await poll(() => settingPatches().slice(before)).toEqual([{ color: '#e53935' }]);
    await poll(() => page.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe('true');

    // A swipe to the thermal card veils the palette; choosing it makes it the current template.
    const pager = page.getByTestId('template-pager');
    const box = (await pager.boundingBox())!;
    // The wheel acts on whatever is under the pointer, so it has to be over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls sideways by 1.8 times the pager's width: 720 pixels for a pager 400 wide.
    await page.mouse.wheel(box.width * 0.9 * 2, 0);
    // The veil follows the card in view, not the template in use: it is here before the thermal
    // template has been chosen.
    await page.getByTestId('palette-veil').waitFor();
    await shot(page, 'template-selector-swiped');
    await card('Thermal Invoice (80mm)').getByText('Use Template').click();
    await card('Thermal Invoice (80mm)').getByText('Current Template').waitFor();
    // Slicing from before + 1 skips the colour change. What is left is one request with both the
    // page size and the template, so the swipe alone saved nothing.
    await poll(() => settingPatches().slice(before + 1)).toEqual([{ page_size: '80MM', bill_template: '80MM' }]);
    // One template is current at a time, so the A4 card offers itself again.
    await poll(() => card('A4 Size Invoice').getByText('Use Template').count()).toBe(1);
    await page.getByTestId('palette-veil').waitFor();
    await shot(page, 'template-selector-thermal');
    expect(session.errors).toEqual([]);
  });
});
