/*
 * Drives the Home tab through a real browser page against a local service that is started once and
 * reset before each test. A test opens its own phone session, signs in and then acts on the page.
 * What follows is judged from two sides: the text and roles the page shows, and the service's
 * request log, which tells how often and with which query a figure or task list was fetched.
 * Counts from the log are compared with a baseline taken just before the action, because loading
 * Home already adds requests. Faults are cleared and the session closed after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { BILLING_MANAGER_MOBILE, CATALOG_MANAGER_MOBILE, DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, setFault } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { afterNextFrame, poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

/**
 * Assigned in beforeAll, so the helpers below may read it only once a test or hook is running, not
 * while the file is being loaded.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
beforeEach(async () => {
  await service.reset();
});

/**
 * Store 12 gives "/api/v1/org/store/12/dashboard/sales". The same path serves for counting
 * requests and for naming the request that a fault should hit.
 */
const salesPath = (store = DEMO_STORE_ID) => `/api/v1/org/store/${store}/dashboard/sales`;
/**
 * Filters the log anew on each call, so a poll around it sees requests that arrive later. The path
 * must match exactly, while the query sits in its own field: requests for "Today" and "Yesterday"
 * count together.
 */
const asked = (path: string) => service.requests.filter((r) => r.method === 'GET' && r.path === path);
const summary = (page: Page) => page.getByTestId('business-summary');
const tile = (page: Page, key: string) => page.getByTestId(`kpi-${key}`);

/** Waits until every figure tile shows a figure (or "-"), not its placeholder bars. */
async function figuresShown(page: Page): Promise<void> {
  await poll(() => summary(page).locator('[data-state="progress"]').count(), { timeout: 30_000 }).toBe(0);
}

/** Pulls the Home list down from its top with a finger. */
async function pullDown(page: Page): Promise<void> {
  // A drag by finger needs raw touch events from the DevTools protocol, since Playwright's own
  // touchscreen offers a tap only. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('home-screen').boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 px below the top edge of the list and moves down 30 px ten times, so the finger
  // lifts 300 px lower. From y = 140 it ends at 440.
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
  // The protocol wants an empty list of points for the end of a touch; the finger is lifted where
  // the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Either landmark proves that Home is back. Both can be on the page together, and without
  // first() the strict locator would reject two matches.
  await summary(page)
    .or(page.getByRole('list', { name: 'Manage Business' }))
    .first()
    .waitFor();
}

describe('the Home tab in the browser', () => {
  let session: PhoneSession | undefined;
  // The session is optional because openPhone may fail before it is assigned. Setting it to
  // undefined keeps the next test's cleanup from closing an old session again.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
  });

  it('a new owner sees the business summary, picks "Yesterday", pulls to reload, and follows the to-dos', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await summary(page).getByText('Business summary', { exact: true }).waitFor();
    await figuresShown(page);
    // Only a rupee sign, a space and bare digits pass: "₹ 0" does, the "-" of a failed figure does
    // not.
    await poll(() => tile(page, 'sale').getByTestId('kpi-value').innerText()).toMatch(/^₹ \d+$/);
    // The demo store has its coupons and products: only the logo is left to do.
    await page.getByText('1 Pending Task', { exact: true }).waitFor();
    // Checked only after the pending count has appeared. Before the to-dos are loaded the text
    // would be missing anyway, and a count of 0 would prove nothing.
    await poll(() => page.getByText('Create a coupon').count()).toBe(0);
    await shot(page, 'dashboard-home');

    const before = asked(salesPath()).length;
    // This button carries the chosen period as its name, so it is found as "Today" here and as
    // "Yesterday" once the sheet has closed.
    await summary(page).getByRole('button', { name: 'Today' }).click();
    await page.getByText('Select Duration').waitFor();
    await shot(page, 'dashboard-home-period-sheet');
    await page.getByRole('button', { name: 'Yesterday' }).click();
    await page.getByText('Select Duration').waitFor({ state: 'detached' });
    await summary(page).getByRole('button', { name: 'Yesterday' }).waitFor();
    await poll(() => asked(salesPath()).length).toBe(before + 1);
    // Yesterday ends at its last second, local time.
    const query = decodeURIComponent(asked(salesPath()).at(-1)!.query);
    // Decoding comes first, so the captured value is a plain date text up to the next "&". If the
    // parameter were missing, the date would be invalid, its time NaN, and the comparison below
    // would fail.
    const end = /created-boe=([^&]+)/.exec(query)?.[1];
    // The limit is today's local midnight and the comparison is strict: 23:59:59 yesterday passes,
    // 00:00:00 today does not.
    expect(new Date(end!).getTime()).toBeLessThan(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    await figuresShown(page);

    await pullDown(page);
    // One request for the picked period and one for the pull, both counted from the same baseline.
    await poll(() => asked(salesPath()).length).toBe(before + 2);
    await figuresShown(page);

    // The logo task's wand opens the store details; back on Home the tasks are fetched again.
    const tasks = asked(`/api/v1/store/${DEMO_STORE_ID}/tasks`).length;
    await page.getByRole('button', { name: 'Open Set up your store logo' }).click();
    await page.getByRole('heading', { name: 'Store Settings', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await poll(() => asked(`/api/v1/store/${DEMO_STORE_ID}/tasks`).length).toBe(tasks + 1);
    await page.getByText('1 Pending Task', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('every shortcut lands on its screen; the figure tiles open their lists; Installed Apps opens SEO', { timeout: 240_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await figuresShown(page);
    // Each row holds the section's list, the button in it and the level 1 heading of the screen it
    // opens. Label and heading may differ: "To Pay" opens "Customers". "Invoices" is left to the
    // end, since it changes the tab instead of opening a screen with a heading to wait for.
    const targets: [string, string, string][] = [
      ['Manage Business', 'Customers', 'Customers'],
      ['Manage Business', 'Inventory', 'Inventory'],
      ['Manage Business', 'Reports', 'Reports'],
      ['Manage Business', 'Estimates', 'Estimates'],
      ['Manage Business', 'Purchase Orders', 'Purchase Orders'],
      ['Manage Business', 'To Pay', 'Customers'],
      ['Manage Business', 'To Collect', 'Customers'],
      ['Grow Business', 'Collections', 'Product Collections'],
      ['Grow Business', 'Coupons', 'Coupons'],
      ['Grow Business', 'Store Banner', 'Store Banners'],
      ['Grow Business', 'Marketing Banners', 'Marketing Banners'],
      ['Grow Business', 'Greetings', 'Greetings'],
      ['Grow Business', 'Business Card', 'Business Card'],
      ['Grow Business', 'App Store', 'App Store'],
      ['Installed Apps', 'SEO', 'SEO Settings'],
    ];
    await page.getByRole('list', { name: 'Installed Apps' }).waitFor();
    await shot(page, 'dashboard-home-shortcuts');
    for (const [section, label, heading] of targets) {
      await page.getByRole('list', { name: section }).getByRole('button', { name: label, exact: true }).click();
      await page.getByRole('heading', { name: heading, level: 1, exact: true }).waitFor();
      // The next row is looked up on Home again, so each round has to finish there.
      await back(page);
    }
    await tile(page, 'abandoned-cart').getByRole('button').click();
    await page.getByRole('heading', { name: 'Abandoned Cart', level: 1 }).waitFor();
    await back(page);
    await tile(page, 'low-stocks').getByRole('button').click();
    await page.getByRole('heading', { name: 'Inventory', level: 1 }).waitFor();
    await back(page);

    // "Invoices" switches the tab.
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Invoices' }).click();
    // The selected tab is known by Material UI's class, and its label is "Invoice", without the
    // "s" of the shortcut.
    await page.locator('.MuiBottomNavigationAction-root.Mui-selected').getByText('Invoice', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the site card opens "Share Store"; a switch of store reloads the figures and the installed apps', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await figuresShown(page);
    const card = page.getByTestId('site-card');
    await card.getByText(/sharma-general-store$/).waitFor();
    await card.getByRole('button', { name: 'Share Store' }).click();
    await page.getByRole('heading', { name: 'Share Store' }).waitFor();
    // The message names the store and its address once the saved text is read.
    await poll(() => page.getByRole('textbox', { name: 'Message' }).inputValue()).toContain('sharma-general-store');
    await shot(page, 'dashboard-home-share-store');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Share Store' }).waitFor({ state: 'detached' });

    await page.getByRole('list', { name: 'Installed Apps' }).waitFor();
    await page.getByRole('button', { name: 'Switch Store' }).click();
    // The wait is set up before the tap and awaited further down. Started after the tap, it could
    // miss a quick answer and run into its timeout.
    const secondStorePlugins = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/store/12/plugins/installed', { timeout: 30_000 });
    await page.getByText('Sharma Kirana Express').tap();
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await poll(() => asked(salesPath(12)).length, { timeout: 30_000 }).toBeGreaterThan(0);
    await figuresShown(page);
    // The second store has no plug-ins installed: once its list has come and been drawn, no section shows.
    await secondStorePlugins;
    await afterNextFrame(page);
    // A drawn "Grow Business" list shows that Home is on the page, so the count of 0 below means a
    // missing section and not an empty screen.
    await page.getByRole('list', { name: 'Grow Business' }).waitFor();
    await poll(() => page.getByRole('list', { name: 'Installed Apps' }).count()).toBe(0);
    await shot(page, 'dashboard-home-second-store');
    expect(session.errors).toEqual([]);
  });

  it('a sales figure answering 500 reads "-", and the next pull brings it back', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await figuresShown(page);
    // Set after the first figures are in, so that the load following sign-in cannot use up the
    // single fault. The first pull then meets the 500 and the second gets a normal answer.
    await setFault({ method: 'GET', path: salesPath(), mode: '500', times: 1 }, service.url);
    await pullDown(page);
    await poll(() => tile(page, 'sale').getByTestId('kpi-value').innerText()).toBe('-');
    await shot(page, 'dashboard-home-sale-failed');
    // Only the sales path is made to fail, so the orders tile must still read a whole number.
    await poll(() => tile(page, 'orders').getByTestId('kpi-value').innerText()).toMatch(/^\d+$/);
    await pullDown(page);
    await poll(() => tile(page, 'sale').getByTestId('kpi-value').innerText()).toMatch(/^₹ \d+$/);
  });

  // Each row gives the role for the title and the screenshot name, the number to sign in with, and
  // the expected tiles in display order.
  it.each([
    ['BILLING_MANAGER', BILLING_MANAGER_MOBILE, ['Invoices', 'Inventory', 'Estimates', 'Purchase Orders', 'To Pay', 'To Collect']],
    ['CATALOG_MANAGER', CATALOG_MANAGER_MOBILE, ['Inventory', 'To Pay', 'To Collect']],
  ])('a %s sees the own tiles, no summary and no to-dos', { timeout: 150_000 }, async (role, mobile, tiles) => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page, mobile);
    const manage = page.getByRole('list', { name: 'Manage Business' });
    await manage.waitFor();
    // Compares the whole list, so an extra tile, a missing one or a changed order fails. For
    // CATALOG_MANAGER exactly three may show.
    await poll(() => manage.getByRole('button').allInnerTexts()).toEqual(tiles);
    // Both roles get six buttons here, one fewer than the seven shortcuts the owner's test opens
    // in this section.
    await poll(() => page.getByRole('list', { name: 'Grow Business' }).getByRole('button').count()).toBe(6);
    await poll(() => page.getByText('Business summary', { exact: true }).count()).toBe(0);
    await poll(() => page.getByText('ToDos').count()).toBe(0);
    await shot(page, `dashboard-home-${role.toLowerCase()}`);
  });
});
