/*
 * Drives the product catalogue in a real page against a local service and checks what a user would
 * see there: rows, search, sorting, scroll position, the online switch and failed loads. One
 * service is started for all the tests and is not reset between them, so what one test stores is
 * still there for the next. Each test opens its own phone session, signs in, acts through roles
 * and visible text, and ends by expecting the session to have collected no errors. Data arrives at
 * its own pace, so most reads are polled until they hold. Faults are set in the service only after
 * the list has loaded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { MainTabsPage } from './pages/main_tabs_page';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { afterNextFrame, poll } from './support/poll';
import { storeLanguage } from './support/language';
import { zoomText } from './support/text_zoom';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';

/**
 * The list path is compared whole with the service's request log as well as used for faults. The
 * update path ends in a star where the part for the single product stands, so a fault needs no
 * product's id.
 */
const LIST_PATH = '/api/v1/org/products';
const UPDATE_PATH = '/api/v1/org/product/*';
// The shared client gives up on a request after this long; the installed clock jumps past it.
const CONNECT_TIMEOUT_MS = 60_000;

/**
 * Assigned in beforeAll, so it may be read only inside tests, hooks and helpers called from them,
 * not while the tests are being declared.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The catalogue as a user reaches it: signed in, Products tab open, first page shown. */
async function openCatalogue(page: Page): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Products');
  // Only the heading is waited for. Callers that need rows poll for them afterwards.
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
}

/**
 * Names in document order. It does not wait and gives an empty array when there are no rows, which
 * is why it is read inside a poll. Role queries skip hidden elements, so a hidden row is left out;
 * one test below depends on that.
 */
const rowNames = (page: Page) => page.getByRole('list').getByRole('heading', { level: 3 }).allInnerTexts();
const searchField = (page: Page) => page.getByPlaceholder('Search by name or brand');
/**
 * The heading must match in full, so a name that is part of a longer one does not pick the wrong
 * row. The result is the whole list item, from which its buttons and its switch can be reached.
 */
const row = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });

describe('the catalogue as a new user finds it', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Cleared even when a test stops halfway, because the service is shared and a leftover fault
    // would fail the next test.
    await clearFaults(service.url);
    await session?.close();
  });

  it('lists, searches, sorts and opens the editor', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    await poll(() => page.getByRole('tab').allInnerTexts()).toEqual(['Products', 'Categories']);
    await shot(page, 'catalogue-products');

    // Without exact, the name would match any part of a label in either case, and so also "Sort
    // Products".
    await page.getByRole('button', { name: 'PRODUCT', exact: true }).click();
    await page.getByRole('heading', { name: 'New Product' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();

    // By brand, newest first.
    await searchField(page).fill('surya');
    await poll(() => rowNames(page)).toEqual(['Surya Foods Besan 500g', 'Surya Foods Rava 1kg', 'Surya Foods Poha 500g']);
    await shot(page, 'catalogue-search');

    await page.getByRole('button', { name: 'Sort Products' }).click();
    const sheet = page.getByRole('radiogroup', { name: 'Sort Products' });
    await sheet.waitFor();
    await poll(() => sheet.getByRole('radio', { name: 'Newest First' }).isChecked()).toBe(true);
    await shot(page, 'catalogue-sort-sheet');
    await sheet.getByRole('radio', { name: 'Name - Ascending' }).check();
    // Choosing an order does not by itself end the step: Escape closes the sheet, and the rows are
    // read only after it has left the page.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Besan comes first in both orders, so it is the swap of Poha and Rava that shows the new
    // order was applied.
    await poll(() => rowNames(page)).toEqual(['Surya Foods Besan 500g', 'Surya Foods Poha 500g', 'Surya Foods Rava 1kg']);
    await searchField(page).fill('');
    // The chosen order outlives the search. It goes by the name without the brand: Ball, Banana,
    // Basmati, although the second row is shown as "Crunchy Bites Banana Chips 150g".
    await poll(async () => (await rowNames(page)).slice(0, 3)).toEqual(['Ball Pen (pack of 5)', 'Crunchy Bites Banana Chips 150g', 'Basmati Rice 1kg']);

    await row(page, 'Crunchy Bites Banana Chips 150g')
      .getByRole('button', { name: /Banana Chips/ })
      .click();
    // A pattern rather than the full row name, because the editor's heading leaves the brand out.
    await page.getByRole('heading', { level: 1, name: /Banana Chips/ }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a product opened far down the list and closed with Back leaves the list where it was', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    const list = page.getByTestId('product-list');
    // Down by a finger's swipes, past the first page.
    await page.mouse.move(180, 500);
    // The poll does the scrolling too: each try turns the wheel by 400 and reads the offset. Six
    // turns come to 2400, so it takes about seven to pass 2500.
    await poll(async () => {
      await page.mouse.wheel(0, 400);
      return list.evaluate((el) => el.scrollTop);
    }).toBeGreaterThan(2500);
    // At rest: the same place on two reads in a row.
    let left = -1;
    await poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === left;
      left = now;
      return still;
    }).toBe(true);
    // The first row whose name shows in the list's view.
    const name = await list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      // The heading must lie wholly inside the view. Clicking one that is cut off would make
      // Playwright scroll it into view first, and the offset kept above would no longer be the one
      // left behind.
      const heading = [...el.querySelectorAll('h3')].find((h) => h.getBoundingClientRect().top >= view.top && h.getBoundingClientRect().bottom <= view.bottom);
      return heading?.textContent ?? '';
    });
    // Top edge in the window, rounded so that fractions of a pixel do not count. The locator is
    // looked up anew at each call, so after Back it measures the row as drawn then.
    const placeOf = () => list.getByRole('heading', { level: 3, name, exact: true }).evaluate((h) => Math.round(h.getBoundingClientRect().top));
    const place = await placeOf();
    await shot(page, 'catalogue-scrolled-down');

    await list.getByRole('heading', { level: 3, name, exact: true }).click();
    // The editor is headed by the product's name, without the brand the row shows before it.
    await poll(async () => (await page.getByRole('heading', { level: 1 }).allInnerTexts()).some((h) => h !== '' && name.endsWith(h))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    // The offset alone would not prove the same view: if rows above had changed height, the same
    // offset would show other rows. The next check therefore compares where the opened row stands.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBe(left);
    await poll(placeOf).toBe(place);
    await shot(page, 'catalogue-back-from-product');
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['ta', 2, tamil],
    ['ml', 1, malayalam],
  ] as const)(
    'in %s at %d× text, rows are drawn where they were placed, and Back from a product far down leaves the list where it was',
    { timeout: 120_000 },
    async (lang, factor, catalog) => {
      // A text the catalogue has no entry for falls back to the English one, so the lookups below
      // work for translated and untranslated labels alike.
      const t = (text: string) => catalog.lookup(text) ?? text;
      session = await openPhone(service.url);
      const { page } = session;
      // openCatalogue is not used here because it finds the tab and heading by their English
      // names. Sign-in comes first, before the text size and the language are changed.
      const tabs = await signIn(page);
      await zoomText(page, factor);
      await storeLanguage(page, lang);
      await tabs.waitFor();
      await page
        .getByRole('navigation', { name: t('Main menu') })
        .getByRole('button', { name: t('Products') })
        .click();
      const list = page.getByTestId('product-list');
      await poll(() => list.locator('h3').count()).toBeGreaterThan(1);
      // Every move of a drawn row that is in the list's view, before or after it: a row the user sees jumping.
      await list.evaluate((el) => {
        // The same array is held by the observer and by window, so later evaluate calls can read
        // what was pushed meanwhile. It must be set up before scrolling starts, or the first moves
        // would go unrecorded.
        const moves: string[] = [];
        (window as unknown as { rowMoves: string[] }).rowMoves = moves;
        // Gives NaN when there is no translateY in pixels, which the check below takes as "had no
        // place yet".
        const y = (transform: string | null) => Number(/translateY\((-?[\d.]+)px\)/.exec(transform ?? '')?.[1] ?? NaN);
        new MutationObserver((records) => {
          const view = el.getBoundingClientRect();
          for (const record of records) {
            const row = record.target as HTMLElement;
            // Only direct children of the list element are rows; style changes deeper inside a row
            // are passed over.
            if (row.parentElement?.getAttribute('role') !== 'list') continue;
            // The old value is the whole style attribute as text, so the transform is cut out of
            // it first: "height: 90px; transform: translateY(120px);" gives 120.
            const was = y(/transform:\s*([^;]+)/.exec(record.oldValue ?? '')?.[1] ?? null);
            const now = y(row.style.transform);
            // A row without an earlier place is being placed for the first time, not moved. Equal
            // numbers mean that some other style changed.
            if (!Number.isFinite(was) || was === now) continue;
            const box = row.getBoundingClientRect();
            const seen = (top: number) => top < view.bottom && top + box.height > view.top;
            // The box is measured after the move, so its earlier top is worked back: a row now at
            // 300 that went from 800 to 860 stood at 240. Being in view at either end counts as a
            // visible jump.
            if (seen(box.top) || seen(box.top - (now - was))) moves.push(`${row.querySelector('h3')?.textContent ?? row.dataset.index}: ${was} -> ${now}`);
          }
        }).observe(el, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
      });
      await page.mouse.move(180, 450);
      await poll(async () => {
        await page.mouse.wheel(0, 400);
        return list.evaluate((el) => el.scrollTop);
      }).toBeGreaterThan(2500);
      let left = -1;
      await poll(async () => {
        const now = await list.evaluate((el) => el.scrollTop);
        const still = now === left;
        left = now;
        return still;
      }).toBe(true);
      // Read once the list is at rest, so it covers the whole way down. It is read again after
      // Back, when the list must still be empty.
      expect(await page.evaluate(() => (window as unknown as { rowMoves: string[] }).rowMoves)).toEqual([]);

      const name = await list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const heading = [...el.querySelectorAll('h3')].find(
          (h) => h.getBoundingClientRect().top >= view.top && h.getBoundingClientRect().bottom <= view.bottom,
        );
        return heading?.textContent ?? '';
      });
      const placeOf = () => list.getByRole('heading', { level: 3, name, exact: true }).evaluate((h) => Math.round(h.getBoundingClientRect().top));
      const place = await placeOf();
      await shot(page, `catalogue-${lang}-${factor}x-scrolled-down`);
      await list.getByRole('heading', { level: 3, name, exact: true }).click();
      await poll(async () => (await page.getByRole('heading', { level: 1 }).allInnerTexts()).some((h) => h !== '' && name.endsWith(h))).toBe(true);
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('heading', { level: 1, name: t('Catalogue') }).waitFor();
      await poll(() => list.evaluate((el) => el.scrollTop)).toBe(left);
      await poll(placeOf).toBe(place);
      expect(await page.evaluate(() => (window as unknown as { rowMoves: string[] }).rowMoves)).toEqual([]);
      expect(session.errors).toEqual([]);
    },
  );

  it('each row sits right under the one above it, without a gap or an overlap, as the list scrolls down', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    const list = page.getByTestId('product-list');
    // Each drawn row's top less the bottom of the row above it.
    const gaps = () =>
      list.evaluate((el) => {
        // Sorted by where rows stand on the screen, since their order in the document need not be
        // the same.
        const rows = [...el.querySelectorAll('[role="listitem"]')].map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top);
        // After slice(1), index i in rows is the row above. A bottom of 240 and a next top of 240
        // give 0, a top of 252 gives a gap of 12, and 230 gives an overlap of -10.
        return rows.slice(1).map((r, i) => Math.round(r.top - rows[i].bottom));
      });
    await page.mouse.move(180, 500);
    // Checked at two depths, so that rows first drawn on the way further down are covered as well.
    for (const depth of [1200, 2600]) {
      await poll(async () => {
        await page.mouse.wheel(0, 300);
        return list.evaluate((el) => el.scrollTop);
      }).toBeGreaterThan(depth);
      await poll(async () => (await gaps()).every((gap) => gap === 0)).toBe(true);
    }
    await shot(page, 'catalogue-rows-stacked');
    expect(session.errors).toEqual([]);
  });

  it('a search typed after scrolling down shows its rows from the top', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    const list = page.getByTestId('product-list');
    await list.evaluate((el) => el.scrollTo(0, 900));
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A word many products share: its answer is long enough to be scrolled as well.
    await searchField(page).fill('g');
    // With a short answer the browser would pull the offset back to 0 by itself, which is why the
    // answer has to be long for this to show that the list was put back to its top.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    await shot(page, 'catalogue-search-after-scroll');
    expect(session.errors).toEqual([]);
  });

  it("a search's answer also draws its rows beyond the view, and none of the list before stays behind", async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(5);
    const list = page.getByTestId('product-list');
    // Every row the list holds, shown or not: its name, and whether it is hidden.
    const held = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll('[role="listitem"]')].map(
          (r) => `${getComputedStyle(r).visibility === 'hidden' ? 'hidden ' : ''}${r.querySelector('h3')?.textContent ?? ''}`,
        ),
      );
    // The list before, once it is whole: rows beyond the view are still being added for a few frames.
    let before: string[] = [];
    // Two reads three frames apart must agree. Otherwise a half-filled list would be kept as the
    // one before, and rows added late would look like the search's answer.
    await poll(async () => {
      const first = await held();
      for (let frame = 0; frame < 3; frame++) await afterNextFrame(page);
      before = await held();
      return before.length > 5 && before.join('|') === first.join('|');
    }).toBe(true);
    await searchField(page).fill('g');
    await poll(async () => {
      const rows = await held();
      // Three things at once: enough rows, a list other than the one before, and agreement with
      // rowNames. The last can hold only when no row is hidden, since rowNames leaves hidden rows
      // out while held prefixes them.
      return rows.length > 5 && rows.join('|') !== before.join('|') && rows.join('|') === (await rowNames(page)).join('|');
    }).toBe(true);
    // A row of the earlier list may remain only if its name contains the letter searched for.
    // "Ball Pen (pack of 5)" has no g, so it would have to be gone.
    expect((await rowNames(page)).every((name) => !before.includes(name) || name.toLowerCase().includes('g'))).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('an unknown search offers the product library, and clearing the search brings the list back', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    await searchField(page).fill('no such thing');
    await page.getByText('No product found for given search input.').waitFor();
    await shot(page, 'catalogue-not-found');
    await page.getByRole('button', { name: 'All Products' }).click();
    await page.getByRole('heading', { name: 'Product Library' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back from the library finds the same search still in place, with its empty answer.
    await page.getByText('No product found for given search input.').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    expect(session.errors).toEqual([]);
  });

  it('the online switch turns, and the turn survives a reload', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await searchField(page).fill('Ghee');
    const ghee = row(page, 'Gokul Dairy Ghee 500ml');
    const onlineSwitch = ghee.getByRole('switch', { name: 'Online' });
    await onlineSwitch.waitFor();
    // The starting state is read rather than assumed, and the test asks for its opposite, so it
    // works whichever way the switch stands.
    const before = await onlineSwitch.getAttribute('aria-checked');
    const turned = before === 'true' ? 'false' : 'true';
    // The wait is set up before the click, so that a quick answer is not missed. It accepts only a
    // successful PATCH.
    const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().includes('/api/v1/org/product/') && r.ok());
    await onlineSwitch.click();
    await saved;
    await poll(() => onlineSwitch.getAttribute('aria-checked')).toBe(turned);
    await shot(page, 'catalogue-online-switched');
    // A search answered within its cache's few seconds may still be the old one: look again until fresh.
    await poll(
      async () => {
        // Each try loads the whole app again and repeats the search, hence the longer timeout. No
        // sign-in is needed after a reload.
        await page.reload();
        const tabs = new MainTabsPage(page);
        await tabs.waitFor();
        await tabs.open('Products');
        await searchField(page).fill('Ghee');
        const again = row(page, 'Gokul Dairy Ghee 500ml').getByRole('switch', { name: 'Online' });
        await again.waitFor();
        return again.getAttribute('aria-checked');
      },
      { timeout: 30_000 },
    ).toBe(turned);
    expect(session.errors).toEqual([]);
  });

  it('a refused online switch goes back and says so', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    await searchField(page).fill('Paneer');
    const onlineSwitch = row(page, 'Gokul Dairy Paneer 200g').getByRole('switch', { name: 'Online' });
    await onlineSwitch.waitFor();
    const before = await onlineSwitch.getAttribute('aria-checked');
    // Set once the row is on screen and for one request only, so it is the switch's own update
    // that gets refused.
    await setFault({ method: 'PATCH', path: UPDATE_PATH, mode: '500', times: 1 }, service.url);
    await onlineSwitch.click();
    await page.getByText('Something went wrong!').waitFor();
    // Read after the message has appeared. Checked earlier, the old value could still be there
    // simply because the switch had not turned yet.
    await poll(() => onlineSwitch.getAttribute('aria-checked')).toBe(before);
    await shot(page, 'catalogue-online-refused');
    expect(session.errors).toEqual([]);
  });

  it.each([['500'], ['malformed'], ['hang']] as const)('a list load answering %s offers a retry and keeps the search text', async (mode: FaultMode) => {
    session = await openPhone(service.url);
    const { page } = session;
    if (mode === 'hang') {
      // The reload makes the app start with the installed clock in place, so the timers it sets
      // can be jumped over later.
      await page.clock.install();
      await page.reload();
    }
    await openCatalogue(page);
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(3);
    // The list's own searches and the sync's count share the path: every one of them fails.
    await setFault({ method: 'GET', path: LIST_PATH, mode, times: 50 }, service.url);
    // The length of the log before the search; slicing from here leaves out the list requests made
    // while the catalogue was opening.
    const asked = service.requests.length;
    await searchField(page).fill('masala');
    if (mode === 'hang') {
      // The clock may jump only after the search has reached the service. Jumping earlier would
      // pass before the request's time limit had begun to run.
      await poll(() => service.requests.slice(asked).some((r) => r.path === LIST_PATH && new URLSearchParams(r.query).get('q') === 'masala')).toBe(true);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
    await failed.waitFor();
    await poll(() => searchField(page).inputValue()).toBe('masala');
    await shot(page, `catalogue-load-${mode}`);
    // Fifty failures are far more than the test uses up, so the rest must be dropped before Retry
    // can succeed.
    await clearFaults(service.url);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await poll(() => rowNames(page)).toEqual(['Sunrise Garam Masala 100g']);
    expect(session.errors).toEqual([]);
  });
});
