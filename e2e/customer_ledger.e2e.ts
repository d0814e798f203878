/*
 * Walks through a customer's credit ledger in a browser: giving credit, paging back through old
 * entries, collecting a due and failing to save. Each test opens a phone session from the Home tab
 * and compares the screen with the data and request log of a local service in the same process.
 * Some tests also edit that data directly before the app loads it. The browser's share function is
 * replaced before the page loads, so shared texts and files can be read back. After each test the
 * session is closed and the service is reset, because the expected balances start from the seeded
 * data.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { customerRow, openCustomerLedger } from './pages/customer_rows';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: '/api/v1/org/customer/transaction' } as const;
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

/**
 * What a share call was given, reduced to plain values. Files are described by name, type and size
 * because File objects would not come through page.evaluate, which hands back serialised data.
 */
interface Handed {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
}

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * When the collection exists this is the service's own array, not a copy, so pushing to it adds
 * ledger entries. When it is missing the result is a new empty array that is tied to nothing.
 */
const entries = () => (service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[];
/**
 * The demo store's customer with the lowest id. Filtering makes a new array, so the sort leaves
 * the service's order alone, but the customer returned is the stored object itself and changes to
 * it are seen by the service.
 */
const firstCustomer = () => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID).sort((a, b) => Number(a.id) - Number(b.id))[0];
const asked = (route: { method: string; path: string }) => loggedTo(service, route).length;
const handedShares = (page: Page) => page.evaluate(() => (window as unknown as { handedShares: Handed[] }).handedShares);

async function recordShares(page: Page): Promise<void> {
  // An init script runs on each page load before the app's own scripts, so the app finds the
  // replaced functions from its start. A reload would begin again with an empty list.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    Object.assign(window, { handedShares: handed });
    // Answers yes to anything, files included, so an app that asks first goes on to call share.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, this resolves as a completed share would, with no system dialog to wait for.
      value: async (data: ShareData) => {
        handed.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  });
}

/**
 * Asks for a movable clock only when the caller needs to jump time, as the failing-save test does.
 * The other tests run on real time.
 */
async function openLedgerList(clock = false): Promise<PhoneSession> {
  const session = await openPhone(service.url, {
    beforeLoad: async (page) => {
      await recordShares(page);
      if (clock) await page.clock.install();
    },
  });
  // As a user gets there: signed in, Home tab, "Customers".
  await signIn(session.page);
  await session.page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await session.page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  return session;
}

describe('the credit ledger in the browser', () => {
  let session: PhoneSession | undefined;
  // The session is closed before the reset, so an open page is not left running over data that
  // changes beneath it. Clearing the variable keeps a test that fails to open from closing the
  // previous session again.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  it('a new user gives credit with an SMS, sees it in the ledger and its detail', { timeout: 150_000 }, async () => {
    session = await openLedgerList();
    const { page } = session;
    const name = String(firstCustomer().name);
    await customerRow(page, name).waitFor();
    await shot(page, 'ledger-customers');
    await openCustomerLedger(page, name);
    await page.getByText("You'll receive ₹ 250.00").waitFor();
    // The first page is five entries; on a slow machine the older page may already have followed.
    await poll(() => page.getByTestId('ledger-entry').count()).toBeGreaterThanOrEqual(5);
    await shot(page, 'ledger-page');
    // Scrolling up to the oldest of the page brings the older page in above it.
    await page.getByTestId('ledger-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await page.getByTestId('ledger-entry').filter({ hasText: '₹ 500.00' }).waitFor();
    // Seven is the whole ledger of this customer: the first page of five and the two older entries
    // that scrolling to the top brings in.
    await poll(() => page.getByTestId('ledger-entry').count()).toBe(7);

    await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
    await page.getByRole('heading', { name: `Give (Udhar) to ${name}` }).waitFor();
    const amount = page.getByPlaceholder('Amount');
    await amount.fill('0');
    await page.getByText('Invalid amount entered').waitFor();
    // An amount of zero is refused and the SMS choice is not offered with it; the choice appears
    // once the amount is 50.
    await poll(() => page.getByText('Send Transaction SMS').count()).toBe(0);
    await amount.fill('50');
    await page.getByText('Send Transaction SMS').waitFor();
    await page.getByRole('checkbox').check();
    await shot(page, 'ledger-entry-form');
    await page.getByRole('button', { name: '( In English )' }).click();
    await page.getByText('SMS LANGAUGE').waitFor();
    // The preview already counts the entry being written: 250 due plus 50 given makes 300. The
    // message shows one decimal place, unlike the two on the ledger page.
    await page
      .getByTestId('sms-preview')
      .getByText(/credit of Rs 50\.0\. Your total due is Rs 300\.0/)
      .waitFor();
    await shot(page, 'ledger-sms-language');
    await page.keyboard.press('Escape');
    await page.getByText('SMS LANGAUGE').waitFor({ state: 'hidden' });

    // Taken before the double tap, which must result in one request and not two.
    const before = asked(SAVE);
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Transaction details saved successfully!').waitFor();
    await page.getByText("You'll receive ₹ 300.00").waitFor();
    expect(asked(SAVE)).toBe(before + 1);
    // The newest entry comes first in the document although it is drawn at the foot of the list,
    // so first() finds the one just saved.
    const newest = page.getByTestId('ledger-entry').first();
    await newest.getByText(/^Given on /).waitFor();
    await newest.getByText('₹ 50.00').waitFor();
    await shot(page, 'ledger-page-saved');
    const stored = entries().at(-1)!;
    // The stored balance is negative when the customer owes: -250 less 50 gives -300, which the
    // page words as "You'll receive ₹ 300.00".
    expect([stored.amount, stored.type, stored.balance_amount, stored.notify_customer, stored.language]).toEqual([50, 'GIVEN', -300, true, 'en_']);
    expect((service.data.collections.get('ledgerSmsOutbox') as Json[]).length).toBe(1);

    await newest.getByRole('button', { name: 'Details' }).click();
    await page.getByRole('heading', { name: `Given Money to ${name}` }).waitFor();
    // An exact match is needed, since "50.0" is also part of texts such as "₹ 50.00".
    await page.getByText('50.0', { exact: true }).waitFor();
    await shot(page, 'ledger-entry-detail');
    expect(session.errors).toEqual([]);
  });

  it('for a customer without a number the form says the SMS cannot be sent, and the entry is kept as not sent', { timeout: 150_000 }, async () => {
    const customer = firstCustomer();
    // Changed in the service's own data before the app opens, so the customer is loaded without a
    // number. The reset after the test is what brings the number back.
    customer.mobile = null;
    customer.display_mobile = null;
    const outbox = () => ((service.data.collections.get('ledgerSmsOutbox') ?? []) as Json[]).length;
    // The outbox is compared with its size before the save, so the check holds whether or not it
    // starts empty.
    const sent = outbox();
    session = await openLedgerList();
    const { page } = session;
    const name = String(customer.name);
    await openCustomerLedger(page, name);
    await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
    await page.getByRole('heading', { name: `Give (Udhar) to ${name}` }).waitFor();
    await page.getByPlaceholder('Amount').fill('50');
    const box = page.getByRole('checkbox', { name: 'Send Transaction SMS' });
    await poll(() => box.isDisabled()).toBe(true);
    await page.getByText('SMS cannot be sent: this customer has no mobile number').waitFor();
    await shot(page, 'ledger-entry-no-mobile');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Transaction details saved successfully!').waitFor();
    const stored = entries().at(-1)!;
    expect([stored.amount, stored.notify_customer]).toEqual([50, false]);
    expect(outbox()).toBe(sent);
    await page.getByTestId('ledger-entry').first().getByRole('button', { name: 'Details' }).click();
    await page.getByRole('heading', { name: `Given Money to ${name}` }).waitFor();
    // The detail screen must agree with the stored notify_customer value of false. The match is
    // exact because a loose "No" would fit many other labels.
    await page.getByLabel('No', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a long ledger opens at its newest entry and stays there; older pages join above without moving the view', { timeout: 150_000 }, async () => {
    const customer = firstCustomer();
    // One of the customer's existing entries serves as the pattern, so the added ones carry the
    // fields a real entry has and differ only in those set below.
    const model = entries().find((e) => Number(e.org_store_customer_id) === Number(customer.id))!;
    const at = Date.parse(String(model.transaction_date));
    // Sixty older entries of differing heights: some without notes, some with one or two lines of them.
    for (let i = 0; i < 60; i++) {
      // 86,400,000 ms is one day. Entry 0 falls 60 days before the pattern entry and entry 59 one
      // day before it, so none of the sixty can become the newest.
      const when = new Date(at - (60 - i) * 86_400_000).toISOString();
      const description = i % 3 === 0 ? null : i % 3 === 1 ? 'Sugar' : 'Rice 5 kg, dal 2 kg and a tin of oil, paid half at the counter and the rest next week';
      // Ids and amounts each differ by one from entry to entry. The distinct amounts, 1000 to
      // 1059, let a single card be recognised by its text further down.
      entries().push({ ...model, id: 900_000 + i, amount: 1000 + i, description, transaction_date: when, created_at: when, updated_at: when });
    }
    session = await openLedgerList();
    const { page } = session;
    const name = String(customer.name);
    await openCustomerLedger(page, name);
    const list = page.getByTestId('ledger-list');
    // One pixel of slack allows for fractional scroll positions. The scrollTop test rules out a
    // list too short to scroll, which would count as being at both its top and its foot.
    const atFoot = () => list.evaluate((el) => Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) <= 1 && el.scrollTop > 0);
    // The newest entry is the last card on the screen, at the foot of the list, once the cards are measured.
    await poll(atFoot).toBe(true);
    // The newest is found by date and not by position, because the sixty older entries were pushed
    // after the seeded ones and now sit last in the array.
    const latest = entries()
      .filter((e) => Number(e.org_store_customer_id) === Number(customer.id))
      .reduce((a, b) => (Date.parse(String(b.transaction_date)) > Date.parse(String(a.transaction_date)) ? b : a));
    await page
      .getByTestId('ledger-entry')
      .first()
      .getByText(`₹ ${Number(latest.amount).toFixed(2)}`)
      .waitFor();
    const footOfNewest = () =>
      list.evaluate((el) => {
        const card = el.querySelector('[data-testid="ledger-entry"]')!.getBoundingClientRect();
        return Math.round(el.getBoundingClientRect().bottom - card.bottom);
      });
    await poll(footOfNewest).toBeLessThan(40);
    await shot(page, 'ledger-page-long');

    // At the top, the oldest card shown stays where it is on the screen while an older page joins above
    // it: the page's request is held until the card's place is read.
    let release = () => {};
    // The executor runs at once, so release already opens this gate by the time the route below is
    // set up.
    const gate = new Promise<void>((done) => (release = done));
    let held = false;
    // The pattern needs something after the path, so it holds the page requests with their query
    // and leaves a save to the bare path alone.
    await page.route('**/api/v1/org/customer/transaction?*', async (route) => {
      held = true;
      await gate;
      await route.continue();
    });
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // Reading the card's place makes sense only once the older page has been asked for and is
    // waiting at the gate.
    await poll(() => held).toBe(true);
    const topCard = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect().top;
        const cards = [...el.querySelectorAll<HTMLElement>('[data-testid="ledger-entry"]')];
        // The card highest on the screen is picked by its measured position, since the newest
        // comes first in the document. The first amount in its text then serves as its name.
        const card = cards.reduce((a, b) => (b.getBoundingClientRect().top < a.getBoundingClientRect().top ? b : a));
        return { amount: /₹ [\d,.]+/.exec(card.textContent ?? '')![0], y: Math.round(card.getBoundingClientRect().top - view) };
      });
    // The first card of the list, below its gap.
    await poll(async () => (await topCard()).y).toBe(8);
    const { amount } = await topCard();
    const pagesAsked = () => loggedTo(service, { method: 'GET', path: '/api/v1/org/customer/transaction' }).length;
    // Counted while the request is still held in the browser, so the older page cannot be part of
    // the number yet.
    const asked = pagesAsked();
    release();
    // The older page came in above: the view was moved down by what joined.
    await poll(pagesAsked).toBeGreaterThan(asked);
    // The view stood at 0. If it stayed there, the newly joined cards would push the old top card
    // down out of place.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // A card starts with its amount (its balance comes later).
    const placeOf = (text: string) =>
      list.evaluate((el, wanted) => {
        // Matching the start of the text keeps a card whose balance happens to equal the wanted
        // amount from being taken. A card that is not drawn gives null, and the poll goes on.
        const card = [...el.querySelectorAll<HTMLElement>('[data-testid="ledger-entry"]')].find((c) => c.textContent?.startsWith(wanted));
        return card ? Math.round(card.getBoundingClientRect().top - el.getBoundingClientRect().top) : null;
      }, text);
    await poll(() => placeOf(amount)).toBe(8);
    await shot(page, 'ledger-page-older');
    expect(session.errors).toEqual([]);
  });

  it('collects a due: the UPI address first, then a payment link, then the QR code', { timeout: 150_000 }, async () => {
    session = await openLedgerList();
    const { page } = session;
    const name = String(firstCustomer().name);
    await customerRow(page, name).getByRole('button', { name: 'RECEIVE MONEY' }).click();
    await page.getByText('Update UPI detail').waitFor();
    const upi = page.getByRole('textbox', { name: 'UPI Address' });
    await upi.fill('shop@');
    // "shop@" has nothing after the sign, so Save stays disabled; a single letter there, as in
    // "shop@u", is enough to enable it.
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'ledger-upi-address');
    await upi.fill('shop@u');
    await poll(() => page.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
    await upi.fill('sharma@upi');
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByText('Send Payment Link').first().waitFor();
    const linkAmount = page.getByRole('textbox', { name: 'Amount' });
    await poll(() => linkAmount.inputValue()).toBe('250.0');
    const message = page.getByRole('textbox', { name: 'Message' });
    await message.waitFor();
    await page.getByRole('combobox', { name: 'Message' }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await poll(() => message.inputValue()).toContain(`Dear ${name}`);
    // Takes everything up to the next space as the link. With no link in the message the result is
    // undefined, and the match below fails.
    const firstLink = /Click to pay: (\S+)/.exec(await message.inputValue())?.[1];
    expect(firstLink).toMatch(/\/pay\//);
    await shot(page, 'ledger-payment-link');
    await linkAmount.fill('120');
    await linkAmount.press('Enter');
    // A link belongs to its amount, so changing 250 to 120 must put a different link into the
    // message.
    await poll(async () => /Click to pay: (\S+)/.exec(await message.inputValue())?.[1]).not.toBe(firstLink);
    await poll(() => message.inputValue()).toContain('Amount ₹120 is Due');
    const links = service.data.collections.get('payLinks') as Json[];
    // Exactly two links in order, one for each amount. Choosing English for the message must not
    // have made a further one.
    expect(links.map((l) => [l.amount, l.ref_type, l.user_vpa])).toEqual([
      [250, 'CREDIT', 'sharma@upi'],
      [120, 'CREDIT', 'sharma@upi'],
    ]);
    await page.getByRole('button', { name: 'Share UPI Link (0% Commission)' }).click();
    await poll(async () => (await handedShares(page)).length).toBe(1);
    expect((await handedShares(page))[0].text).toMatch(/^Dear /);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Online Collection' }).click();
    await page.getByRole('heading', { name: 'Online Collection' }).waitFor();
    await page.getByRole('img', { name: 'UPI QR Code' }).waitFor();
    // The image element can be present before its picture has loaded; naturalWidth stays 0 until
    // then, and also when loading fails.
    await poll(() => page.getByRole('img', { name: 'UPI QR Code' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'ledger-online-collection');
    await page.getByRole('button', { name: 'Share UPI detail' }).click();
    // Two, because the link shared earlier is still in the list. The QR share is therefore the
    // entry at index 1.
    await poll(async () => (await handedShares(page)).length, { timeout: 20_000 }).toBe(2);
    const qr = (await handedShares(page))[1];
    expect(qr.files.map((f) => [f.name, f.size > 0])).toEqual([['upi.png', true]]);
    expect(session.errors).toEqual([]);
  });

  it('a 500, a hang and a malformed reply on a save say so and store no second entry', { timeout: 200_000 }, async () => {
    session = await openLedgerList(true);
    const { page } = session;
    const name = String(firstCustomer().name);
    await openCustomerLedger(page, name);
    for (const [i, mode] of MODES.entries()) {
      // Both counts are taken anew in each round: the failed save must add one request and no
      // entry.
      const stored = entries().length;
      const sent = asked(SAVE);
      await setFault({ ...SAVE, mode, times: 1 }, service.url);
      await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
      await page.getByPlaceholder('Amount').fill('40');
      await page.getByRole('button', { name: 'Save' }).click();
      await takeFault(page, service, SAVE, mode, sent);
      await page.getByText('Unable to save transaction details at the moment. Try after some time').waitFor();
      if (i === 0) await shot(page, 'ledger-save-failed');
      expect(asked(SAVE)).toBe(sent + 1);
      expect(entries().length).toBe(stored);
      // The bar runs out, so the next failure's bar is its own.
      await page.clock.fastForward(5_000);
      await page.getByText('Unable to save transaction details at the moment. Try after some time').waitFor({ state: 'detached' });
      // The entry screen stays open after a failure; this walk leaves it each time.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'GIVE CREDIT' }).waitFor();
    }
    // The due is unchanged after three failed saves of 40; a single stored one would have made it
    // 290.
    await page.getByText("You'll receive ₹ 250.00").waitFor();
  });
});
