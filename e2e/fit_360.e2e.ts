/*
 * Opens the app in Tamil and Malayalam against a local service, walks its screens and measures
 * whether the drawn texts fit a 360 px phone. One service is started for the whole run and reset
 * before each test, while each test opens a phone session of its own. A walk goes to a screen,
 * waits until its content has drawn, takes a shot and adds what the measuring helpers report to a
 * list. That list is asserted at the end, so one failure names the misfits of all the screens
 * walked. The steps of a walk cannot be reordered freely, since each starts from where the one
 * before left the app.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { LANGUAGES, misfits, openIn } from './support/fit_walk';
import { shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { startSignInService } from './pages/sign_in_service';

/**
 * Unset until beforeAll has resolved. Hooks and test bodies may read it, but a describe body may
 * not, since that runs while the tests are still being collected.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
// The promise of close is returned, so the runner waits for it to settle before it goes on.
afterAll(async () => service.close());
// All tests of this file talk to the same service, so the reset is awaited before a test body
// opens its page.
beforeEach(async () => {
  await service.reset();
});

/**
 * The texts of a catalogue row that run out of its card sideways: inside the list, which scrolls, a
 * text past the screen's edge is not clipped, but nobody scrolls a list sideways to read it.
 */
async function pastCard(row: Locator, where: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of this function such as
  // `where`. It therefore hands back plain strings, and the row's label is put before them
  // afterwards.
  const out = await row.evaluate((item) => {
    const card = item.querySelector('.prow')?.getBoundingClientRect();
    // A row without its card counts as a finding. An empty result here would let the check pass
    // with nothing measured.
    if (!card) return ['no card'];
    const found: string[] = [];
    // Text nodes are walked rather than elements, because an element's box can be wider or
    // narrower than the words drawn in it.
    const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a rectangle for each of its lines, so one text is listed once for
      // each line that runs out.
      for (const r of range.getClientRects()) {
        // The larger overrun of the two sides, negative when the line lies inside. With a card
        // from 12 to 348 and a line from 20 to 353 it is max(-8, 5), so 5px is reported. A line
        // ending at 349 gives exactly 1 and passes, which leaves room for rounding of sub-pixel
        // layout.
        const by = Math.max(card.left - r.left, r.right - card.right);
        if (r.width > 0 && by > 1) found.push(`"${(node.textContent ?? '').trim()}" runs ${Math.round(by)}px out of its card`);
      }
    }
    return found;
  });
  // A row that fits adds no entry at all, not an empty one, so the joined findings stay an empty
  // string.
  return out.length > 0 ? [`${where}:\n${out.join('\n')}`] : [];
}

/** The page on top (pushed pages over the tab shell). */
const topPage = (page: Page) => page.locator('[data-route-name]:not([aria-hidden])').last();

describe('texts fit a 360 px phone in Tamil and Malayalam', () => {
  let session: PhoneSession | undefined;
  // The session is cleared after closing, so if the next test fails before it has opened its own,
  // this hook does not close the old one a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(LANGUAGES)('%s: no label overlaps another, and no stock, amount or name is cut', { timeout: 240_000 }, async (lang, catalog) => {
    // Controls are found by the words the user sees, so each name goes through the catalogue
    // first. A text the catalogue lacks is looked for as written here.
    const t = (text: string) => catalog.lookup(text) ?? text;
    session = await openIn(service.url, lang);
    const { page } = session;
    const found: string[] = [];
    const bar = page.getByRole('navigation', { name: t('Main menu') });
    const top = () => page.locator('[data-route-name]:not([aria-hidden])').last();

    // Home: the figure tiles once they show figures, and the shortcut tiles.
    const summary = page.getByTestId('business-summary');
    await summary.waitFor();
    // Tiles still loading would be measured without their figures, so none may be in progress
    // before the shot and the checks.
    await poll(() => summary.locator('[data-state="progress"]').count()).toBe(0);
    await page.getByRole('list', { name: t('Grow Business') }).waitFor();
    await shot(page, `fit-${lang}-home`);
    found.push(...(await misfits(bar, 'tab bar')));
    found.push(...(await misfits(summary.locator('[data-testid^="kpi-"][data-state]'), 'figure tile')));
    found.push(...(await misfits(summary.locator(':scope > div').first(), 'summary heading')));
    for (const section of ['Manage Business', 'Grow Business']) found.push(...(await misfits(page.getByRole('list', { name: t(section) }), section)));

    // Each tab's own bar and tabs.
    for (const [label, heading] of [
      ['Orders', 'Orders'],
      ['Products', 'Products'],
      ['Manage', 'Manage'],
    ] as const) {
      await bar.getByRole('button', { name: t(label) }).click();
      // The click alone does not prove that the tab changed. The bar must mark the new tab as
      // current, the loading placeholder must go and a header must stand; otherwise the header
      // measured could belong to the tab before.
      await poll(() => bar.locator('[aria-current="page"]').innerText()).toBe(t(label));
      await page.getByTestId('route-loading').waitFor({ state: 'detached' });
      await top().locator('header').first().waitFor();
      await shot(page, `fit-${lang}-tab-${heading.toLowerCase()}`);
      found.push(...(await misfits(top().locator('header'), `${label} tab header`)));
      found.push(...(await misfits(bar, 'tab bar')));
    }

    // The invoice list's tabs.
    await bar.getByRole('button', { name: t('Invoice') }).click();
    await page.getByTestId('invoice-list').waitFor();
    const termTabs = page.getByRole('tablist');
    await termTabs.getByRole('tab', { name: t('Unpaid') }).waitFor();
    await shot(page, `fit-${lang}-invoices`);
    found.push(...(await misfits(termTabs, 'invoice tabs')));
    found.push(...(await misfits(bar, 'tab bar')));
    // The tabs scroll: the last one can be brought into view and chosen.
    await termTabs.getByRole('tab', { name: t('Unpaid') }).click();
    await poll(() => termTabs.getByRole('tab', { name: t('Unpaid') }).getAttribute('aria-selected')).toBe('true');

    // Add Items: each row's name, price, MRP and stock.
    await page.locator('.MuiFab-root').click();
    await page
      .getByRole('button', { name: t('Add Line Item') })
      .first()
      .click();
    await page.getByRole('heading', { name: t('Add Items') }).waitFor();
    const rows = page.locator('[data-testid^="product-row-"]');
    await rows.filter({ hasText: 'Basmati Rice 1kg' }).waitFor();
    await shot(page, `fit-${lang}-add-items`);
    found.push(...(await misfits(rows, 'Add Items row')));
    await poll(() => rows.getByTestId('row-stock').first().innerText()).toMatch(/\d/);

    // The customer list: each row's name, number, tag and balance.
    await page.goto(service.url);
    // The address was loaded anew instead of closing Add Items and the editor one after the other.
    // The walk goes on from Home, where the Customers shortcut is, so it waits for the tab bar
    // first.
    await bar.waitFor();
    await page
      .getByRole('list', { name: t('Manage Business') })
      .getByRole('button', { name: t('Customers'), exact: true })
      .click();
    const customers = page.getByTestId('customer-row');
    await customers.filter({ hasText: 'Anita Verma' }).waitFor();
    await shot(page, `fit-${lang}-customers`);
    found.push(...(await misfits(customers, 'customer row')));

    // Compared as text, not by length, so that a failure prints each finding in full.
    expect(found.join('\n\n')).toBe('');
    expect(session.errors).toEqual([]);
  });
});

describe('descriptions and amounts fit a 360 px phone in Tamil and Malayalam', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(LANGUAGES)("%s: what Manage, Invoice Settings and Reports say of each entry, and an order's amounts", { timeout: 240_000 }, async (lang, catalog) => {
    const t = (text: string) => catalog.lookup(text) ?? text;
    session = await openIn(service.url, lang);
    const { page } = session;
    const found: string[] = [];
    const bar = page.getByRole('navigation', { name: t('Main menu') });
    await bar.waitFor();

    // Manage: each entry's title and what it does.
    await bar.getByRole('button', { name: t('Manage') }).click();
    const manage = page.getByRole('list', { name: t('Manage') });
    await manage.waitFor();
    await shot(page, `fit-${lang}-manage`);
    found.push(...(await misfits(manage.getByRole('listitem'), 'Manage entry')));

    // Invoice Settings: the template cards and the setting rows.
    await manage.getByText(t('Invoice Settings'), { exact: true }).click();
    const templates = page.getByTestId('invoice-template-selector');
    await templates.waitFor();
    // The template cards and the setting rows are waited for separately, as the one being drawn
    // does not prove that the other is.
    await topPage(page).locator('[data-testid^="setting-"]').first().waitFor();
    await shot(page, `fit-${lang}-invoice-settings`);
    found.push(...(await misfits(templates.getByRole('group'), 'template card')));
    found.push(...(await misfits(topPage(page).locator('[data-testid^="setting-"]'), 'setting row')));
    await page.keyboard.press('Escape');
    // Until this page is gone, `topPage` could still point at it, and the report cards would be
    // looked for in the wrong place.
    await templates.waitFor({ state: 'detached' });

    // Reports, from Home: each report's title and description.
    await bar.getByRole('button', { name: t('Home') }).click();
    await page
      .getByRole('list', { name: t('Manage Business') })
      .getByRole('button', { name: t('Reports'), exact: true })
      .click();
    // The report cards are told apart from the page's other buttons by the picture they hold, so a
    // card without an `img` would not be measured.
    const reports = topPage(page)
      .locator('button')
      .filter({ has: page.locator('img') });
    await reports.first().waitFor();
    await shot(page, `fit-${lang}-reports`);
    found.push(...(await misfits(reports, 'report card')));
    await page.keyboard.press('Escape');

    // An online order's view: its amounts stay whole beside their labels.
    await bar.getByRole('button', { name: t('Orders') }).click();
    await page.getByRole('article').first().click();
    await page.getByText(t('Order Status')).first().waitFor();
    // Either amount will do, as an order may show one or the other. Should both be there, `first`
    // keeps Playwright from refusing a locator that matches two elements.
    await page.getByTestId('view-payable').or(page.getByTestId('view-due')).first().waitFor();
    await shot(page, `fit-${lang}-order-view`);
    found.push(...(await misfits(page.getByTestId('view-item'), 'order line')));
    found.push(...(await misfits(topPage(page), 'order view')));

    expect(found.join('\n\n')).toBe('');
    expect(session.errors).toEqual([]);
  });
});

describe('the catalogue rows fit a 360 px phone in Tamil and Malayalam, at their size and at 200 % text', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['ta', 1, tamil],
    ['ml', 1, malayalam],
    ['ta', 2, tamil],
    ['ml', 2, malayalam],
  ] as const)(
    "%s at %d× text: each row's name, prices with their captions, switch, stock and share (chosen or not) are whole and apart",
    { timeout: 240_000 },
    async (lang, factor, catalog) => {
      const t = (text: string) => catalog.lookup(text) ?? text;
      // The third argument is the text factor: 2 opens the app at 200 % text. The walks above
      // leave it out.
      session = await openIn(service.url, lang, factor);
      const { page } = session;
      const found: string[] = [];
      const bar = page.getByRole('navigation', { name: t('Main menu') });
      await bar.getByRole('button', { name: t('Products') }).click();
      const list = page.getByTestId('product-list');
      const rows = list.getByRole('listitem');
      await rows.first().waitFor();
      // One row chosen for sharing: its control then says the longer "Selected".
      const share = rows.first().locator('[data-act="share"]');
      await share.click();
      // The row is measured only once the control reports itself pressed, as its longer label is
      // the case to be tested.
      await poll(() => share.getAttribute('aria-pressed')).toBe('true');
      // The first rows, each brought into view to be measured as seen.
      for (let i = 0; i < 6; i++) {
        const row = rows.nth(i);
        await row.scrollIntoViewIfNeeded();
        if (i === 0) await shot(page, `fit-${lang}-${factor}x-product-rows`);
        found.push(...(await misfits(row, `product row ${i + 1}`)));
        found.push(...(await pastCard(row, `product row ${i + 1}`)));
      }
      // The chosen row's strip, brought into view above the bar that shares the chosen products.
      await share.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await shot(page, `fit-${lang}-${factor}x-product-row-selected`);
      await shot(page, `fit-${lang}-${factor}x-product-rows-down`);
      // A second tap must take the choice back, which shows that the same control works both ways
      // at this text size.
      await share.click();
      await poll(() => share.getAttribute('aria-pressed')).toBe('false');

      expect(found.join('\n\n')).toBe('');
      expect(session.errors).toEqual([]);
    },
  );
});

describe('Add Items and the invoice editor at 200 % text in Tamil and Malayalam', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(LANGUAGES)(
    '%s: names wrap at words, buttons keep their labels, nothing overlaps, and the tabs stay large enough to tap',
    { timeout: 240_000 },
    async (lang, catalog) => {
      const t = (text: string) => catalog.lookup(text) ?? text;
      session = await openIn(service.url, lang, 2);
      const { page } = session;
      const found: string[] = [];
      const bar = page.getByRole('navigation', { name: t('Main menu') });
      await bar.waitFor();

      // The invoice list's document view: its date and number.
      await bar.getByRole('button', { name: t('Invoice') }).click();
      await page.getByTestId('invoice-list').waitFor();
      await shot(page, `zoom-${lang}-invoices`);
      // At this size a tab's one long word may have to break; what must hold is that no label runs into another.
      found.push(...(await misfits(bar, 'tab bar', ['split'])));
      await page.getByRole('article').first().getByRole('heading', { level: 2 }).getByRole('button').click();
      const viewHeading = page.getByRole('heading', { level: 1, name: t('Invoice'), exact: true });
      await viewHeading.waitFor();
      await page.getByTestId('view-payable').waitFor();
      await shot(page, `zoom-${lang}-invoice-view`);
      // Broken words are let through for the bar alone. `header ~ *` takes the siblings that
      // follow it, which are measured below without that allowance.
      found.push(...(await misfits(topPage(page).locator('header'), 'document view bar', ['split'])));
      found.push(...(await misfits(topPage(page).locator('header ~ *'), 'document view')));
      await page.keyboard.press('Escape');
      // The document view must have left before the new-invoice button of the list beneath is
      // pressed.
      await viewHeading.waitFor({ state: 'detached' });

      // The editor with two lines, Add Items on the way.
      await page.locator('.MuiFab-root').click();
      const editor = page.getByTestId('invoice-editor-page').last();
      await editor
        .getByRole('button', { name: t('Add Line Item') })
        .first()
        .click();
      await page.getByRole('heading', { name: t('Add Items') }).waitFor();
      const row = (name: string) => page.locator('[data-testid^="product-row-"]').filter({ hasText: name });
      await row('Bath Soap').locator('.arow-add').click();
      // Bath Soap is added and then raised by one while the rice is added once, so the rows are
      // measured in both states: a quantity of two and a quantity of one.
      await row('Bath Soap')
        .getByRole('button', { name: t('Increase quantity') })
        .click();
      await row('Basmati Rice 1kg').locator('.arow-add').click();
      // This counts the elements drawn with this id and reads no quantity from them. Three must
      // stand before the bar, the rows and the foot are measured.
      await poll(() => page.getByTestId('cart-figure').count()).toBe(3);
      const done = page.locator('[data-page-close]');
      await shot(page, `zoom-${lang}-add-items`);
      found.push(...(await misfits(topPage(page).locator('header'), 'Add Items bar')));
      found.push(...(await misfits(page.locator('[data-testid^="product-row-"]'), 'Add Items row')));
      found.push(...(await misfits(topPage(page).locator('footer'), 'Add Items foot')));
      await done.click();
      await page.getByRole('heading', { name: t('Add Items') }).waitFor({ state: 'detached' });
      // Two products make two lines: raising the quantity of Bath Soap changes its line and adds
      // no other.
      await poll(() => page.getByTestId('cart-line').count()).toBe(2);
      await shot(page, `zoom-${lang}-editor`);
      found.push(...(await misfits(page.getByTestId('invoice-meta'), 'editor date and number')));
      found.push(...(await misfits(page.getByTestId('cart-line'), 'editor line')));
      found.push(...(await misfits(page.getByTestId('payable'), 'editor payable')));
      found.push(...(await misfits(page.locator('.esave'), 'editor save bar')));
      found.push(...(await misfits(topPage(page).locator('.ebar'), 'editor bar', ['split'])));

      expect(found.join('\n\n')).toBe('');
      expect(session.errors).toEqual([]);
    },
  );
});
