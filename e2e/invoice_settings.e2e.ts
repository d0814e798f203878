/*
 * Changes invoice settings through the page in a browser and checks both ends of each change: what
 * the screen shows and which request the local service logged. One service runs for the whole
 * file, so a setting saved by one test is still there for the next. The first test needs the
 * untouched state, with prefix INV and the discount switched on, and so has to meet a fresh
 * service. It then follows its own changes into the invoice editor and back. Failed saves are
 * provoked one at a time and leftover faults are cleared before the save that is meant to go
 * through.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { BILLING_MANAGER_MOBILE, DEMO_STORE_ID } from '../local-service/seed';
import { Order } from '../src/model/order';
import { cartLine } from '../src/testing/cart_fixtures';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const NUMBERING_SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/billing-config` } as const;
/**
 * The star stands for whatever follows the prefix. The sent helper cuts it off and matches by the
 * start of the path, so the switches and the terms are counted together.
 */
const SETTING_PATCH = { method: 'PATCH', path: `/api/v1/org/store/${DEMO_STORE_ID}/bill-setting/*` } as const;
/**
 * This path has no org part, so counts taken with it never include the bill-setting requests
 * above.
 */
const STORE_PATCH = { method: 'PATCH', path: `/api/v1/store/${DEMO_STORE_ID}` } as const;
/**
 * The length of this list enters the expected request counts. The terms check uses MODES.length,
 * while the prefix check writes it out as + 3 and + 4, so a fourth mode has to raise those numbers
 * as well.
 */
const MODES: readonly FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Filters the service's request log, which also holds what earlier steps and tests sent. Callers
 * therefore compare with a count taken beforehand or look at the last entry, and don't expect an
 * absolute number.
 */
const sent = (method: string, prefix: string) => service.requests.filter((r) => r.method === method && r.path.startsWith(prefix.replace('*', '')));

/** A new guest invoice of one line, so that its summary shows the rows the bill setting offers. */
function oneLine(): Record<string, unknown> {
  const order = new Order({
    type: 'INVOICE',
    customerId: 1,
    orgCustomerId: 0,
    orgCustomerName: 'Guest Customer',
    hasItems: 1,
    orderItems: [
      cartLine({
        sku: 'SALT',
        name: 'Salt',
        displayName: 'Salt',
        qty: 1,
        salePrice: 31.4,
        mrp: 35,
        totalTaxInPer: 5,
        igst: 5,
        cgst: 2.5,
        sgst: 2.5,
        taxGroupId: '1',
        taxGroupName: 'GST 5%',
      }),
    ],
  });
  // The order goes into the page through page.evaluate, which serialises its argument. Plain JSON
  // survives that trip, while an Order instance would arrive without its methods.
  return order.updateCalV2(order.totalPayable).toJson();
}

async function openFromManage(page: Page): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  // The row's subtitle shows that the Manage tab has been drawn. The closing wait for the heading
  // lets callers use the settings page at once.
  await page.getByText('Set invoice color, prefix & format').waitFor();
  await page.getByText('Invoice Settings').click();
  await page.getByRole('heading', { name: 'Invoice Details' }).waitFor();
}

/** Lets an error bar run out, so the next one is the next failure's. */
async function barGone(page: Page): Promise<void> {
  // Jumps the page's clock, not the test's, so the bar's timer falls due without six real seconds
  // passing. The page's clock must already be under the test's control.
  await page.clock.fastForward(6_000);
  await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
}

/**
 * Without exact, Playwright matches part of a name, so another switch with Discount in its label
 * would make this locator ambiguous.
 */
const discount = (page: Page) => page.getByRole('switch', { name: 'Discount', exact: true });

describe('the invoice settings in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A test that stops halfway can leave a fault armed in the shared service, where it would hit
    // the next test's save. The session is still undefined if the very first page failed to open,
    // hence the optional call.
    await clearFaults(service.url);
    await session?.close();
  });

  it('the owner numbers invoices, switches the discount off and writes the terms, through failed saves', { timeout: 240_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signInWithClock(page);
    await openFromManage(page);
    const sample = page.getByTestId('prefix-sample');
    await poll(() => sample.textContent()).toMatch(/^INV\d{4}\d{1,2}XXXX$/);
    await poll(() => discount(page).getAttribute('aria-checked')).toBe('true');
    await page.getByText('Tap to add Signature').waitFor();
    await shot(page, 'invoice-settings');

    // The prefix sheet: nothing to save until a change; spaces dropped; an empty prefix refused.
    await sample.click();
    const field = page.getByRole('textbox', { name: 'Prefix' });
    const done = page.getByRole('button', { name: 'DONE' });
    await field.waitFor();
    await poll(() => done.isDisabled()).toBe(true);
    await page.getByText('Include Year').waitFor();
    await page.getByText(/^Invoice number will be like INV/).waitFor();
    await field.fill('');
    await page.getByText('Prefix cant be empty').waitFor();
    await poll(() => done.isDisabled()).toBe(true);
    // Sends the keys one by one, as typing does, so the space passes through the field's own input
    // handling. Three keys go in and two characters stay: S H becomes SH.
    await field.pressSequentially('S H');
    await poll(() => field.inputValue()).toBe('SH');
    await page.getByText(/^Invoice number will be like SH\d+XXXX$/).waitFor();
    await shot(page, 'invoice-settings-prefix');

    // A failed save says so and keeps what was typed; "Done" stays for another try.
    const before = sent('POST', NUMBERING_SAVE.path).length;
    for (const mode of MODES) {
      await failOnce(page, service, NUMBERING_SAVE, mode, async () => {
        await done.click();
        // The button is locked only while the request is unanswered, so this has to be checked
        // inside the action. Once failOnce returns, the loop expects the opposite, an enabled
        // button.
        if (mode === 'hang') await poll(() => done.isDisabled()).toBe(true);
      });
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => field.inputValue()).toBe('SH');
      await poll(() => done.isEnabled()).toBe(true);
      if (mode === '500') await shot(page, 'invoice-settings-prefix-failed');
    }
    expect(sent('POST', NUMBERING_SAVE.path).length).toBe(before + 3);

    // Two quick taps store the record once.
    await clearFaults(service.url);
    await done.dblclick();
    await field.waitFor({ state: 'detached' });
    // Three failed tries plus one good save make four. A fifth request would mean that the second
    // tap of the double click was sent too. The sheet has closed by now, so the count is read
    // without polling.
    expect(sent('POST', NUMBERING_SAVE.path).length).toBe(before + 4);
    // toMatchObject lets the record carry further fields. The switch and terms checks below use
    // toEqual, because those requests may hold nothing but the one changed field.
    expect(sent('POST', NUMBERING_SAVE.path).at(-1)?.body).toMatchObject({ prefix: 'SH', type: 'INVOICE', store_id: DEMO_STORE_ID });
    await poll(() => sample.textContent()).toMatch(/^SH\d+XXXX$/);

    // A refused flip goes back and says so, whatever way the change fails.
    for (const mode of MODES) {
      await failOnce(page, service, SETTING_PATCH, mode, () => discount(page).click());
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => discount(page).getAttribute('aria-checked')).toBe('true');
      if (mode === '500') await shot(page, 'invoice-settings-switch-failed');
      // The next round looks for the same words, so a bar left over from this round would satisfy
      // its wait before the new failure was shown.
      await barGone(page);
    }
    await discount(page).click();
    await poll(() => sent('PATCH', SETTING_PATCH.path).filter((r) => r.status === 200 && r.body !== undefined).length).toBeGreaterThan(0);
    const flip = sent('PATCH', SETTING_PATCH.path).at(-1);
    expect(flip?.body).toEqual({ enable_discount: false });
    await poll(() => discount(page).getAttribute('aria-checked')).toBe('false');

    // The terms: a failed save keeps the sheet and the text.
    await page.getByTestId('row-tos').click();
    await page.getByText('Edit Terms and Conditions').waitFor();
    const terms = page.getByRole('textbox', { name: 'Terms and Conditions' });
    await terms.fill('Goods once sold are not taken back');
    await shot(page, 'invoice-settings-terms');
    // The switch flips above went to the same path prefix. Counting only now leaves them out, so
    // the later total is three failed saves of the terms plus one that succeeds.
    const patchesBefore = sent('PATCH', SETTING_PATCH.path).length;
    for (const mode of MODES) {
      await failOnce(page, service, SETTING_PATCH, mode, () => page.getByRole('button', { name: 'SAVE' }).click());
      await page.getByRole('alert').getByText('Something went wrong!').waitFor();
      await poll(() => terms.inputValue()).toBe('Goods once sold are not taken back');
    }
    await clearFaults(service.url);
    await page.getByRole('button', { name: 'SAVE' }).dblclick();
    await terms.waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('row-tos').textContent()).toBe('Goods once sold are not taken back');
    expect(sent('PATCH', SETTING_PATCH.path).length).toBe(patchesBefore + MODES.length + 1);
    expect(sent('PATCH', SETTING_PATCH.path).at(-1)?.body).toEqual({ tos: 'Goods once sold are not taken back' });
    await shot(page, 'invoice-settings-saved');

    // A new invoice no longer offers the bill discount.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Where the page offers no such function the optional call does nothing, and the wait for the
    // cart summary is then what fails.
    await page.evaluate((order) => window.openInvoiceEditor?.(order), oneLine());
    await page.getByTestId('cart-summary').waitFor();
    // A count of zero would also hold before anything was drawn, so it proves something only after
    // the wait for the summary.
    await poll(() => page.getByTestId('cart-summary').getByRole('button', { name: 'Discount', exact: true }).count()).toBe(0);

    // The editor's settings button opens the same page, as it now stands.
    await page.getByRole('button', { name: 'Invoice Settings', exact: true }).click();
    await page.getByRole('heading', { name: 'Invoice Details' }).waitFor();
    await poll(() => discount(page).getAttribute('aria-checked')).toBe('false');
    await poll(() => page.getByTestId('prefix-sample').textContent()).toMatch(/^SH\d+XXXX$/);
    await shot(page, 'invoice-settings-from-editor');
    expect(session.errors).toEqual([]);
  });

  it('a billing manager opens them from Manage and changes a switch', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page, BILLING_MANAGER_MOBILE);
    await openFromManage(page);
    const shipping = page.getByRole('switch', { name: 'Shipping Charge' });
    // The switch is read, not assumed, since the service may keep a value from before. If it was
    // "true", the request must carry false; any other reading expects true.
    const was = await shipping.getAttribute('aria-checked');
    await shipping.click();
    // The last logged patch may still be an earlier test's, such as the saved terms. Polling goes
    // on until this test's own request is the latest.
    await poll(() => sent('PATCH', SETTING_PATCH.path).at(-1)?.body).toEqual({ enable_shipping_charge: was !== 'true' });
    await shot(page, 'invoice-settings-billing-manager');
    expect(session.errors).toEqual([]);
  });

  // The store's own PATCH and the body of StorePatchBloc.updateStoreDetails come with the signature
  // work; until both are on this branch the UPI save cannot succeed.
  it('the owner changes the UPI id, also to nothing, through failed saves', { timeout: 180_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    await openFromManage(page);
    const row = page.getByTestId('row-upi_address');
    await row.click();
    await page.getByText('Edit UPI Id').waitFor();
    const upi = page.getByRole('textbox', { name: 'UPI Id' });
    await upi.fill('ramesh@okbank');
    const before = sent('PATCH', STORE_PATCH.path).length;
    for (const mode of MODES) {
      await failOnce(page, service, STORE_PATCH, mode, () => page.getByRole('button', { name: 'SAVE' }).click());
      await page.getByRole('alert').getByText('Something went wrong!').waitFor();
      await poll(() => upi.inputValue()).toBe('ramesh@okbank');
    }
    await clearFaults(service.url);
    await page.getByRole('button', { name: 'SAVE' }).dblclick();
    await upi.waitFor({ state: 'detached' });
    await poll(() => row.textContent()).toBe('ramesh@okbank');
    expect(sent('PATCH', STORE_PATCH.path).length).toBe(before + MODES.length + 1);
    expect(sent('PATCH', STORE_PATCH.path).at(-1)?.body).toEqual({ upi_address: 'ramesh@okbank' });

    await row.click();
    await upi.fill('');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await upi.waitFor({ state: 'detached' });
    await poll(() => row.textContent()).toBe('');
    await shot(page, 'invoice-settings-upi');
    expect(session.errors).toEqual([]);
  });
});
