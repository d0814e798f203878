/*
 * Signs in while the app is in English, stores another language directly, and reads the restarted
 * app for texts left in English. Locators get the app to each screen; after that the visible lines
 * are compared with lists of known English texts, and two patterns look inside lines for dates and
 * units. Those comparisons read the page once, so each follows a wait for something that screen
 * shows when drawn: an undrawn page has no English on it and would pass. Further cases cover the
 * catalogue's sort sheet and the page's language tag.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import type { MessageLookup } from '../src/framework/intl/message_lookup';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { MainTabsPage } from './pages/main_tabs_page';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { openPhone, shot, type PhoneSession } from './support/app';
import { storeLanguage } from './support/language';
import { poll } from './support/poll';

// Texts these screens showed in English whatever the language: a line reading exactly one of them
// is a text that fell back to English.
const MANAGE_TEXTS = [
  'Manage',
  'Inventory',
  'Customers',
  'Online Store Settings',
  'Manage delivery, payment, seo & store color',
  'Invoice Settings',
  'Set invoice color, prefix & format',
  'App Store',
  'Unlock free & premium tools',
  'Store Android App',
  'Get store Android App & publish',
  'Manage Staff',
  'App Language',
  'Set your app language',
  'Tevolo for PC',
  'Use Tevolo from your laptop & desktop',
  'App Security',
  'Secure your Tevolo business app',
  'QR Code',
  'Help Videos & Chat',
  'Tevolo feature videos and chat',
  'App Version',
  'Logout',
];
const HUB_TEXTS = [
  'Online Store Settings',
  'Delivery Settings',
  'Set Radius, Delivery Fee, Service and Addresses',
  'Payment Settings',
  'Set COD (Cash on Delivery),  Online payment settings',
  'Display Settings',
  'Theme & Colors',
  'Share Store',
  'View Store',
];
/**
 * 'Valid till' is caught here only when it stands on a line of its own; a line such as 'Valid till
 * 5 Mar' equals no entry and is left to ENGLISH_DATE.
 */
const COUPON_TEXTS = ['Coupons', 'Activated', 'Expired', 'COUPON', 'Deactivated', 'Valid till', 'No Expiry'];
const ORDER_TEXTS = [
  'Order Status',
  'Confirm Order',
  'Item Total (Including Tax)',
  'Item Total',
  'Delivery Information',
  'Cash on Delivery',
  'Shipping Address is same as billing address',
  'Taxable Amount',
];
// English month names, or an English day word opening a delivery slot. (The platform itself writes
// AM and PM in Tamil and Malayalam times.)
const ENGLISH_DATE = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b|^(Today|Tomorrow|Yesterday) \|/;
/**
 * Catches a unit code left inside a longer line: '2 PCS x 40' matches, '2 Pieces x 40' does not.
 */
const RAW_UNIT = /\d PCS x /;
// The catalogue's sort choices, which read in English in Tamil and Malayalam before.
const SORT_TEXTS = ['Newest Last', 'Newest First', 'Stock - Low to High', 'Stock - High to Low', 'Name - Ascending', 'Name - Decending', 'Name - Descending'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The page's visible lines, trimmed. */
async function lines(page: Page): Promise<string[]> {
  // innerText follows the layout and leaves out hidden text, so texts drawn on one line come back
  // as one string.
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The known English texts the screen shows as whole lines; none once every text has its catalog form. */
async function englishLines(page: Page, known: readonly string[]): Promise<string[]> {
  // Whole lines are compared, so 'Manage Staff' does not count as 'Manage'. The result keeps the
  // order of the known list and names each leftover text, which makes a failed comparison
  // readable.
  const shown = new Set(await lines(page));
  return known.filter((text) => shown.has(text));
}

/** Makes the stored language the given one and starts the app again, signed in as before. */
async function switchLanguage(page: Page, code: string): Promise<void> {
  // The caller must be signed in already, as the wait is for the main tabs.
  await storeLanguage(page, code);
  await new MainTabsPage(page).waitFor();
}

/**
 * A text the catalog lacks comes back in English, so the locators can still find it and the test
 * goes on to the list comparison. If 'Manage' had no wording and the app showed it in English, the
 * tab would open and englishLines would return ['Manage'].
 */
const say = (catalog: MessageLookup, text: string): string => catalog.lookup(text) ?? text;

describe("every screen in the shop's own language", () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it.each([
    ['ta', tamil],
    ['ml', malayalam],
  ])('%s: Manage, the store settings hub, Coupons and an order view show no English fallback', { timeout: 180_000 }, async (code, catalog) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    const tabs = await signIn(page);
    // Any English variant will do as the start, 'en-GB' as well as 'en'; seeing it first shows
    // that the later tag comes from the switch.
    await poll(() => page.evaluate(() => document.documentElement.lang)).toMatch(/^en/);
    await switchLanguage(page, code);
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);

    // Manage: every entry's title and subtitle.
    await tabs.open(say(catalog, 'Manage'));
    const manage = page.getByRole('list', { name: say(catalog, 'Manage') });
    await manage.getByRole('button', { name: new RegExp(`^${say(catalog, 'App Version')}`) }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${say(catalog, 'Help Videos & Chat')}`) }).waitFor();
    expect(await englishLines(page, MANAGE_TEXTS)).toEqual([]);
    await shot(page, `whole-${code}-manage`);

    // The online store settings hub, opened from Manage.
    await manage.getByRole('button', { name: new RegExp(`^${say(catalog, 'Online Store Settings')}`) }).click();
    await page.getByText(say(catalog, 'Delivery Settings'), { exact: true }).waitFor();
    await page.getByText(say(catalog, 'Payment Settings'), { exact: true }).waitFor();
    expect(await englishLines(page, HUB_TEXTS)).toEqual([]);
    await shot(page, `whole-${code}-store-settings`);

    // Coupons, from Home's "Grow Business" shortcuts: the list with its states and dates.
    await page.reload();
    // The reload leaves the hub for Home, where the shortcuts are looked for without opening a
    // tab.
    await tabs.waitFor();
    await page
      .getByRole('list', { name: say(catalog, 'Grow Business') })
      .getByRole('button', { name: say(catalog, 'Coupons'), exact: true })
      .click();
    await page.getByRole('heading', { level: 1, name: say(catalog, 'Coupons') }).waitFor();
    // A coupon code is data and reads the same in each language, so it tells that the list has
    // loaded.
    await page.getByText('SAVE10').waitFor();
    await page.getByText(say(catalog, 'Expired'), { exact: true }).first().waitFor();
    expect(await englishLines(page, COUPON_TEXTS)).toEqual([]);
    // The month must stand as a whole word: '5 Mar' is caught, 'Market' is not. A day word counts
    // only at the start of a line and before ' |'.
    expect((await lines(page)).filter((line) => ENGLISH_DATE.test(line))).toEqual([]);
    await shot(page, `whole-${code}-coupons`);

    // An online order's view: its status, its lines and their units, its totals and its dates.
    await page.reload();
    await tabs.waitFor();
    await tabs.open(say(catalog, 'Orders'));
    const rows = page.getByRole('article');
    await rows.first().waitFor();
    await rows.first().click();
    await page.getByText(say(catalog, 'Order Status'), { exact: true }).waitFor();
    await page
      .getByText(say(catalog, 'Item Total (Including Tax)'), { exact: true })
      .or(page.getByText(say(catalog, 'Item Total'), { exact: true }))
      .first()
      .waitFor();
    const view = await lines(page);
    expect(await englishLines(page, ORDER_TEXTS)).toEqual([]);
    expect(view.filter((line) => ENGLISH_DATE.test(line) || RAW_UNIT.test(line))).toEqual([]);
    await shot(page, `whole-${code}-order-view`);
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['ta', tamil],
    ['ml', malayalam],
  ])("%s: the catalogue's sort choices read in the shop's language", { timeout: 120_000 }, async (code, catalog) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    const tabs = await signIn(page);
    await switchLanguage(page, code);
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
    await tabs.open(say(catalog, 'Products'));
    await page.getByRole('heading', { level: 1, name: say(catalog, 'Catalogue') }).waitFor();
    await page.getByRole('button', { name: say(catalog, 'Sort Products') }).click();
    const sheet = page.getByRole('radiogroup', { name: say(catalog, 'Sort Products') });
    await sheet.getByRole('radio', { name: say(catalog, 'Stock - High to Low') }).waitFor();
    const names = () => sheet.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label') ?? ''));
    // Waiting for six choices comes first, since an empty sheet would pass the next check.
    // SORT_TEXTS holds seven names for them because it lists two spellings of the last.
    await poll(async () => (await names()).length).toBe(6);
    await poll(async () => (await names()).filter((name) => SORT_TEXTS.includes(name))).toEqual([]);
    await shot(page, `whole-${code}-sort-sheet`);
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['hi', 'hi'],
    ['en', 'en-GB'],
  ])("the page's language follows a stored %s", { timeout: 90_000 }, async (lang, tag) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    // English is stored with 'UK' beside it, yet the page must say 'en-GB', so the expected tag is
    // spelled out in the table and cannot be joined from the stored parts.
    await storeLanguage(page, lang, lang === 'en' ? 'UK' : '');
    await new MainTabsPage(page).waitFor();
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
    expect(session.errors).toEqual([]);
  });
});
