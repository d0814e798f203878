/*
 * Drives the built app in a phone-sized browser against one local service shared by all tests of
 * the file. A test opens its own session, signs in, walks to the screen and then moves the pointer
 * or sends raw touch events. The results are read back by polling the page, and for the pull also
 * from the service's log of requests. The session is closed and the service reset after each test,
 * so the tests need no order among themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { installFromAppStore, openAppStore } from './pages/manage_roads';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// Gestures a phone user expects: tab bodies that swipe sideways, a banner list that reloads when
// pulled down, and the media pager at 80 % of the screen's height.

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Compared for equality with a logged request's path; the query is held apart from it and checked
 * on its own.
 */
const OFFERS = `/api/v1/org/stores/${DEMO_STORE_ID}/offers`;

/** A sideways swipe across the middle of `area` with the pointer, `dx` pixels (negative: to the left). */
async function swipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  // Starting half the distance to the other side keeps the stroke centred: for a box 390 wide at x
  // 0 and dx -200 it runs from 295 to 95.
  const x = box.x + box.width / 2 - dx / 2;
  // The middle of a long body may lie below the screen, so the start is never more than 120 px
  // under the top: a height of 2000 gives 120, a height of 100 gives 50.
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in 8 steps gives the page a run of moves to follow instead of one jump; the 4 px down
  // is small beside the 200 px sideways that the tests use.
  await page.mouse.move(x + dx, y + 4, { steps: 8 });
  await page.mouse.up();
}

/** The same sideways swipe with a finger: touches the page's scrolling may take over. */
async function fingerSwipe(page: Page, area: Locator, dx: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent through the browser's DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each move is awaited to keep the order. With dx -200 the finger goes 25 px left and half a
  // pixel down a step, ending where the pointer's swipe ends.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y: y + i / 2 }] });
  // The list of points is empty at the end because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls `area` down from its top with a finger. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 px straight down make a pull of 300 px, with no sideways part that could be
  // taken for a swipe.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reading the text fails if two tabs on the page are selected at once, so this also relies on
 * there being a single tab bar.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).innerText();

describe('swipes, pulls and the media pager', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The page goes first, so it sends nothing more while the service resets. Clearing the
    // variable keeps a test that fails to open its phone from closing the previous session again.
    await session?.close();
    session = undefined;
    await service.reset();
  });

  const SCREENS: [string, string, string, string[]][] = [
    ['wishlist', 'Wishlist', 'Wishlist', ['By Product', 'By Customer']],
    ['review-rating', 'Product Reviews', 'Rating & Reviews', ['All', 'Published', 'Unpublished']],
  ];
  const BY: [string, typeof swipe][] = [
    ['mouse', swipe],
    ['finger', fingerSwipe],
  ];
  // Two screens by two gestures give four cases. The gesture's name is moved to second place
  // because the title's two %s take the first two values of a row; the last parameter hides the
  // module's own swipe, so the body runs whichever gesture the row carries.
  it.each(SCREENS.flatMap(([slug, ...rest]) => BY.map(([by, gesture]) => [slug, by, ...rest, gesture] as const)))(
    'the %s screen changes tabs by a sideways %s swipe of its body',
    { timeout: 120_000 },
    async (slug, by, card, heading, tabs, swipe) => {
      session = await openPhone(`${service.url}/`);
      const { page } = session;
      await signIn(page);
      await openAppStore(page);
      await installFromAppStore(page, slug, card, heading);
      const body = page.getByTestId('tab-body');
      // The first tab must be the selected one before any swipe, or the steps counted below would
      // start from the wrong place.
      await poll(() => selectedTab(page)).toBe(tabs[0]);
      for (const next of tabs.slice(1)) {
        await swipe(page, body, -200);
        await poll(() => selectedTab(page)).toBe(next);
      }
      // Past the last tab nothing moves; back to the right, one tab a swipe.
      await swipe(page, body, -200);
      await shot(page, `swipe-${slug}-${by}-last`);
      await poll(() => selectedTab(page)).toBe(tabs.at(-1));
      await swipe(page, body, 200);
      // A finger's swipe to the right is the tabs', not the browser's Back: the page stays.
      await page.getByTestId('tab-body').waitFor();
      // One step back from the end: "By Product" of the two wishlist tabs, "Published" of the
      // three review tabs.
      await poll(() => selectedTab(page)).toBe(tabs.at(-2));
      // A swipe opens nothing it passed over.
      await poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(session.errors).toEqual([]);
    },
  );

  it('the store banner list reloads from its first page when pulled down', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    await page.getByRole('list', { name: 'Grow Business' }).getByRole('button', { name: 'Store Banner', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Store Banners', exact: true }).waitFor();
    const list = page.getByTestId('paged-list');
    await list
      .getByTestId(/^banner-/)
      .first()
      .waitFor();
    const asked = () => service.requests.filter((r) => r.method === 'GET' && r.path === OFFERS);
    // Opening the screen has already asked for offers, so the pull is measured against this count
    // and must add exactly one request.
    const before = asked().length;
    await pullDown(page, list);
    await poll(() => asked().length).toBe(before + 1);
    expect(asked().at(-1)?.query).toContain('page=0');
    await list
      .getByTestId(/^banner-/)
      .first()
      .waitFor();
    await shot(page, 'store-banners-pulled');
    expect(session.errors).toEqual([]);
  });

  it("the media pager stands in the middle at 80 % of the screen's height", { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    await openAppStore(page);
    await page.getByTestId('plugin-card-tidio').getByRole('button', { name: 'Install' }).click();
    await page.getByRole('heading', { level: 1, name: 'Tidio' }).waitFor();
    await page.getByRole('button', { name: 'Picture 1' }).click();
    const pager = page.getByTestId('media-pager');
    await pager.waitFor();
    const viewport = page.viewportSize()!;
    // Height, top and bottom are read together and again until all three fit. On a screen 800 high
    // they are 640, 80 and 720, which leaves a tenth free above and below.
    await poll(async () => {
      const box = (await pager.boundingBox())!;
      return [Math.round(box.height), Math.round(box.y), Math.round(box.y + box.height)];
    }).toEqual([Math.round(viewport.height * 0.8), Math.round(viewport.height * 0.1), Math.round(viewport.height * 0.9)]);
    await page.getByText('1 / 2').waitFor();
    await swipe(page, pager, -200);
    await page.getByText('2 / 2').waitFor();
    await shot(page, 'media-pager');
    expect(session.errors).toEqual([]);
  });
});
