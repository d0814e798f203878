/*
 * Chooses Tamil on the first-run picker, signs in and walks Home, Products and an invoice in it,
 * then switches to Malayalam through Manage and walks them again; a second case swaps the two.
 * Expected texts come from the language's own catalog, so a locator that finds its text also
 * proves the translation. One service runs for the whole file and is reset after each case. A walk
 * starts on Home and ends on Add Items, deep inside an invoice, which is why the test reloads
 * before it uses the tabs again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import type { MessageLookup } from '../src/framework/intl/message_lookup';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { MainTabsPage } from './pages/main_tabs_page';
import { OnboardingPage } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';
import { DEMO_OWNER } from './pages/sign_in_flow';
import { SIGN_IN_OTP, startSignInService } from './pages/sign_in_service';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';

/**
 * These names stay the same whichever language is in force, so one list serves all three pickers.
 */
const LABELS = ['हिंदी', 'English', 'Hinglish', 'മലയാളം', 'தமிழ்'];

/**
 * What one language needs to be tested: the picker button's text, the value the page's lang
 * attribute takes, and the source of the expected wordings.
 */
interface Language {
  label: string;
  code: string;
  catalog: MessageLookup;
}
const TAMIL: Language = { label: 'தமிழ்', code: 'ta', catalog: tamil };
const MALAYALAM: Language = { label: 'മലയാളം', code: 'ml', catalog: malayalam };

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The catalog's wording of a text; a text the catalog lacks fails the test rather than pass in English. */
function say(language: Language, text: string): string {
  const worded = language.catalog.lookup(text);
  if (worded === undefined) throw new Error(`${language.code} has no wording for ${JSON.stringify(text)}`);
  return worded;
}

/**
 * The attribute can change a moment after the tap, so the test polls this after a choice instead
 * of reading it once.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Every entry of a picker, each under its language's own name. */
async function offersEveryLanguage(page: Page): Promise<void> {
  for (const label of LABELS) await page.getByRole('button', { name: label, exact: true }).waitFor();
}

/** Home's to-dos, then Products, then an invoice's Add Items and its date's calendar, all read in the language. */
async function walkScreens(page: Page, tabs: MainTabsPage, language: Language): Promise<void> {
  const { code } = language;
  const todos = page.getByRole('region', { name: say(language, 'ToDos') });
  await todos.getByText(say(language, 'Set up your store logo'), { exact: true }).waitFor();
  await todos.getByText(say(language, 'Add a logo so customers know your store'), { exact: true }).waitFor();
  await todos.scrollIntoViewIfNeeded();
  await shot(page, `pickers-${code}-home`);

  await tabs.open(say(language, 'Products'));
  await page.getByRole('heading', { level: 1, name: say(language, 'Catalogue') }).waitFor();
  // The heading can stand before the products do, so the count is polled until at least four
  // product headings are listed.
  await poll(() => page.getByRole('list').getByRole('heading', { level: 3 }).count()).toBeGreaterThan(3);
  await shot(page, `pickers-${code}-products`);

  await tabs.open(say(language, 'Invoice'));
  await page.getByRole('heading', { level: 1, name: say(language, 'Invoices') }).waitFor();
  // The list's new-invoice button (Tamil and Malayalam have no capitals: its name is the tab's too).
  await page.locator('.MuiFab-root').getByText(say(language, 'Invoice').toUpperCase(), { exact: true }).click();
  const editor = page.getByTestId('invoice-editor-page').last();
  await editor.getByText(say(language, 'Guest Customer'), { exact: true }).waitFor();

  // The calendar of the invoice's date: its buttons, title and spoken names, and seven day headings.
  await editor.getByRole('button', { name: say(language, 'Change date') }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('button', { name: say(language, 'OK'), exact: true }).waitFor();
  await calendar.getByRole('button', { name: say(language, 'Cancel'), exact: true }).waitFor();
  await calendar.getByText(say(language, 'Select date'), { exact: true }).waitFor();
  await calendar.getByRole('button', { name: say(language, 'Previous month') }).waitFor();
  await calendar.getByRole('button', { name: say(language, 'Next month') }).waitFor();
  await calendar.getByRole('button', { name: say(language, 'calendar view is open, switch to year view') }).waitFor();
  // Read anew on each call, since the headings may not be drawn when the dialog first appears.
  const days = () => calendar.getByRole('columnheader').allInnerTexts();
  await poll(async () => (await days()).length).toBe(7);
  // No two days may share a heading. One-letter English headings, S M T W T F S, would give a set
  // of 5 and fail.
  expect(new Set(await days()).size).toBe(7);
  await shot(page, `pickers-${code}-calendar`);
  // Cancel leaves the invoice's date alone, and the dialog must be gone before the editor behind
  // it is used again.
  await calendar.getByRole('button', { name: say(language, 'Cancel'), exact: true }).click();
  await calendar.waitFor({ state: 'detached' });

  // Add Items: each row's stock names its unit in the language.
  await editor.getByRole('button', { name: say(language, 'Add Line Item') }).click();
  await page.getByRole('heading', { name: say(language, 'Add Items') }).waitFor();
  const stock = page.getByTestId('row-stock').first();
  // Anchored at both ends, so a unit left as a code or in English fails; with English wordings it
  // would accept 'Stock: 12.0 Pieces' but not 'Stock: 12.0 PCS'. The wordings enter the pattern
  // unescaped and so must hold no regex characters.
  await poll(() => stock.innerText()).toMatch(new RegExp(`^${say(language, 'Stock')}: \\d+\\.\\d+ ${say(language, 'Pieces')}$`));
  await shot(page, `pickers-${code}-add-items`);
  expect(await pageLanguage(page)).toBe(code);
}

describe('choosing Tamil or Malayalam through the pickers', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Closing before the reset keeps a page still at work from writing into the fresh data.
    // Clearing the variable keeps a case that fails before opening its own page from closing this
    // one again.
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it.each([
    ['Tamil on the first run, then Malayalam', TAMIL, MALAYALAM],
    ['Malayalam on the first run, then Tamil', MALAYALAM, TAMIL],
  ])('%s from Manage → App Language', { timeout: 300_000 }, async (_name, first, second) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;

    // The first run's picker: five languages, each by its own name.
    const picker = new LanguagePage(page);
    await picker.waitFor();
    await offersEveryLanguage(page);
    await shot(page, 'pickers-first-run');
    await picker.choose(first.label);
    await poll(() => pageLanguage(page)).toBe(first.code);
    // The skip button is found by its translated text, so the language must be in force by now.
    await new OnboardingPage(page).skip(say(first, 'Skip'));

    // The sign-in screen names the language in force; its picker is headed in that language.
    const login = new LoginPage(page);
    await login.waitFor(say(first, 'Login'));
    await login.openLanguagePicker(first.label);
    await page.getByRole('heading', { name: say(first, 'Choose Your Language'), exact: true }).waitFor();
    await offersEveryLanguage(page);
    await shot(page, `pickers-${first.code}-sign-in-picker`);
    // Leaves without choosing, so the first language must still be in force on the sign-in screen.
    await page.goBack();
    await login.waitFor(say(first, 'Login'));
    await login.typeNumber(DEMO_OWNER);
    const otp = new OtpPage(page);
    await otp.waitFor();
    await otp.typeCode(SIGN_IN_OTP);
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();
    await walkScreens(page, tabs, first);

    // Manage → App Language: the other language, chosen on the settings picker.
    await page.reload();
    await tabs.waitFor();
    await tabs.open(say(first, 'Manage'));
    await page
      .getByRole('list', { name: say(first, 'Manage') })
      .getByText(say(first, 'App Language'), { exact: true })
      .click();
    await page.getByText(say(first, 'Choose your language'), { exact: true }).waitFor();
    await offersEveryLanguage(page);
    await shot(page, `pickers-${first.code}-settings-picker`);
    await page.getByRole('button', { name: second.label, exact: true }).click();
    await poll(() => pageLanguage(page)).toBe(second.code);
    // Nothing reloads the page between the tap and this wait, so the Manage list has to change its
    // wording in place.
    await page
      .getByRole('list', { name: say(second, 'Manage') })
      .getByText(say(second, 'App Language'), { exact: true })
      .waitFor();
    // walkScreens looks for the to-dos without opening a tab, so Home must be showing first.
    await tabs.open(say(second, 'Home'));
    await walkScreens(page, tabs, second);

    // The choice is kept: after a restart the app is still in the second language.
    await page.reload();
    await tabs.waitFor();
    await poll(() => pageLanguage(page)).toBe(second.code);
    await page.getByRole('region', { name: say(second, 'ToDos') }).waitFor();
    expect(session.errors).toEqual([]);
  });
});
