/*
 * Checks the lists of online orders and abandoned carts: loading by pages, search, the call and
 * WhatsApp buttons, and recovery from a failed load. Tests sign in, act on the list, and compare
 * the rows on screen with the service's data and the logged find requests. Links meant for other
 * apps are caught inside the page by a script that has to be installed before the page loads. One
 * service runs for all tests and is reset after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import type { MainTabsPage } from './pages/main_tabs_page';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// A request the service never answers ends by the client's time-out, which the installed clock jumps past.
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * Bound to store 11, as onlineOrders is, so a find for another store is not counted by finds().
 */
const FIND_PATH = '/api/v1/org/store/11/order/find';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Matches every article on the page, so the counts are right only while a single list is showing.
 */
const rows = (page: Page) => page.getByRole('article');
/**
 * Kept in the order of arrival, so at(-1) is the latest find; tests use it to see what the last
 * tap or key asked for.
 */
const finds = () => service.requests.filter((r) => r.method === 'GET' && r.path === FIND_PATH);
const onlineOrders = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'ONLINE' && o.store_id === 11);

/**
 * Keeps the links the app hands to the browser for other apps (tel:, whatsapp:) instead of following
 * them: the page's share layer opens a link by clicking an anchor.
 */
async function recordOpenedLinks(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts, and again on each load, which starts an
  // empty list. It is sent there as text, so it can use nothing defined in the test file.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function and not an arrow, because `this` has to be the anchor being clicked.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Web and blob links still go to the browser's own click. href is the resolved address, so a
      // relative link counts as a web link here, while tel: and whatsapp: are stored and go
      // nowhere.
      if (/^https?:|^blob:/.test(this.href)) return click.call(this);
      opened.push(this.href);
    };
  });
}

/**
 * Usable only in a session opened with recordOpenedLinks; otherwise the page has no such list and
 * this gives undefined.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openOrders(page: Page): Promise<MainTabsPage> {
  const tabs = await signIn(page);
  await tabs.open('Orders');
  await page.getByRole('heading', { level: 1, name: 'Online Orders' }).waitFor();
  // Waits until the first load has drawn, so a count of finds taken afterwards already includes
  // it.
  await rows(page).first().waitFor();
  return tabs;
}

describe('the online order lists as a new owner goes through them', () => {
  let session: PhoneSession | undefined;
  // Faults go first and the data last, with the page closed in between, so nothing from one test
  // reaches the next.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('the Orders tab lists the new orders ten at a time as the list scrolls, and a store without any reads so', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await openOrders(page);
    // No tab has been tapped yet, so this shows that "New" is the one selected at the start.
    await poll(() => page.getByRole('tab', { name: 'New', exact: true }).getAttribute('aria-selected')).toBe('true');
    await poll(() => rows(page).count()).toBe(10);
    await shot(page, 'order-lists-new');
    const newOrders = onlineOrders().filter((o) => o.state === 'NEW').length;
    // Guards the numbers below: 25 orders in pages of ten show as 10, 20 and then 25. A changed
    // seed fails here, with a clear cause.
    expect(newOrders).toBe(25);
    // Each scroll to the foot brings the next page, until every new order shows and the progress row goes.
    for (const expected of [20, 25]) {
      // scrollHeight is read at the moment of the scroll, so the new rows must be in place before
      // the next round, or it would stop at the old foot.
      await page.getByTestId('online-order-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await poll(() => rows(page).count()).toBe(expected);
    }
    await page.getByTestId('next-page-progress').waitFor({ state: 'detached' });
    // Pages count from 0 and each is asked for once. The third brings only five rows, and no
    // fourth is requested.
    expect(finds().map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2']);
    // Compared as raw text, which also fixes the order of the parameters and the keys sent with no
    // equals sign, such as customer-id. %2C is an encoded comma.
    expect(finds()[0].query).toBe(
      '?q=&term=&type=ONLINE&page=0&size=10&state=NEW&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC',
    );
    // The order promised for yesterday evening is late: its banner and time in red.
    const late = rows(page).filter({ hasText: 'Kamala Devi' }).filter({ hasText: 'Yesterday' });
    await late.scrollIntoViewIfNeeded();
    await poll(() => late.getByTestId('order-indication').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    const five = rows(page).filter({ hasText: '+2 more' });
    await five.scrollIntoViewIfNeeded();
    await poll(() => five.getByTestId('slider-picture').count()).toBe(4);
    await shot(page, 'order-lists-new-end');

    // The second store has no new order.
    await tabs.open('Home');
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').tap();
    // The store's name on this button shows that the switch has taken effect; going on sooner
    // could open the former store's list.
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await tabs.open('Orders');
    await page.getByText('No orders in this section.').waitFor();
    await shot(page, 'order-lists-empty');
    expect(session.errors).toEqual([]);
  });

  it('a row calls or messages the customer on WhatsApp; the search finds a customer by name', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: recordOpenedLinks });
    const { page } = session;
    await openOrders(page);
    const row = rows(page).first();
    // Read from the button instead of written here, so the test does not depend on which order
    // comes first.
    const mobile = (await row.getByRole('button', { name: /^WhatsApp / }).innerText()).trim();
    await row.getByRole('button', { name: 'Call' }).click();
    await row.getByRole('button', { name: /^WhatsApp / }).click();
    // The links stand in the order of the taps. %2B is an encoded plus sign, so the number is
    // dialled with +91 in front.
    await poll(() => openedLinks(page)).toEqual([`tel://%2B91${mobile}`, `whatsapp://send?phone=%2B91${mobile}`]);
    // The buttons open no order view.
    await poll(() => page.getByText('Order Status').count()).toBe(0);

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Enter Order Number, Customer Name, Mobile' });
    await field.waitFor();
    await shot(page, 'order-lists-search-empty');
    // Typed key by key, as a person would, so the field's own delay before searching comes into
    // play.
    await field.pressSequentially('Kamala');
    // On a slow machine the pause after "Kamal" may send a search of its own before the last letter.
    await poll(() => new URLSearchParams(finds().at(-1)?.query ?? '').get('q')).toBe('Kamala');
    // Must come before the name check, because `every` is true for an empty list and would pass
    // with no rows.
    await poll(() => rows(page).count()).toBe(4);
    await poll(async () => (await rows(page).allInnerTexts()).every((t) => t.includes('Kamala Devi'))).toBe(true);
    const asked = finds().at(-1)!;
    // A bare state key with no value: the search is not limited to the tab it was opened from.
    expect(asked.query).toContain('&state&');
    await shot(page, 'order-lists-search-found');
    await field.fill('Nobody Here');
    await page.getByText('No orders in this section.').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    // The cleared text is drawn (the empty result goes with it) before no rows are looked for.
    await poll(() => field.inputValue()).toBe('');
    await page.getByText('No orders in this section.').waitFor({ state: 'detached' });
    await poll(() => rows(page).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it("the Home page's abandoned carts: a row calls or messages the buyer and counts the lines it leaves out", { timeout: 150_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: recordOpenedLinks });
    const { page } = session;
    await signIn(page);
    await page.getByRole('button', { name: 'Abandoned Cart' }).click();
    await page.getByRole('heading', { name: 'Abandoned Cart', level: 1 }).waitFor();
    // Picked by the buyer's name, and every later step is scoped to this cart, so other carts'
    // buttons cannot match.
    const cart = page.getByTestId('abandoned-cart').filter({ hasText: 'Suresh Nair' });
    await cart.getByText('+2 more').waitFor();
    await poll(() => cart.getByTestId('slider-picture').count()).toBe(4);
    await cart.scrollIntoViewIfNeeded();
    await shot(page, 'order-lists-carts');
    await cart.getByRole('button', { name: 'Call' }).click();
    await cart.getByRole('button', { name: 'WhatsApp 9822000005' }).click();
    // The number on the button, 9822000005, must come out in both links with the encoded +91
    // before it.
    await poll(() => openedLinks(page)).toEqual(['tel://%2B919822000005', 'whatsapp://send?phone=%2B919822000005']);
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a list load answering %s says "Something went wrong!" and the retry brings the orders',
    { timeout: 150_000 },
    async (mode) => {
      // The clock is installed for all three modes, but only "hang" jumps it forward.
      session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
      const { page } = session;
      await openOrders(page);
      const before = finds().length;
      // Set only after the "New" list has loaded; set earlier, its single use would be spent on
      // that load and not on the "Confirmed" tab.
      await setFault({ method: 'GET', path: FIND_PATH, mode, times: 1 }, service.url);
      await page.getByRole('tab', { name: 'Confirmed', exact: true }).click();
      if (mode === 'hang') {
        // One more find than before means the unanswered request is on its way, so the jump can
        // run its time-out down.
        await poll(() => finds().length).toBe(before + 1);
        await page.getByTestId('order-list-loading').waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByRole('alert').getByText('Something went wrong!').waitFor();
      await shot(page, `order-lists-failed-${mode}`);
      await clearFaults(service.url);
      await page.getByRole('button', { name: 'Retry' }).click();
      await rows(page).first().waitFor();
      const confirmed = onlineOrders().filter((o) => o.state === 'CONFIRMED').length;
      // Nothing scrolls here, so the count matches only while the confirmed orders fit in one page
      // of ten.
      await poll(() => rows(page).count()).toBe(confirmed);
      // The retry must ask again for the tab that failed, and not fall back to "New".
      expect(new URLSearchParams(finds().at(-1)!.query).get('state')).toBe('CONFIRMED');
      expect(session.errors).toEqual([]);
    },
  );
});
