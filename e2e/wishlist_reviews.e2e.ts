/*
 * Drives the wishlist and review-rating plug-ins through a browser page, against one local service
 * that all the walks share. Each walk opens a session, signs in, installs its plug-in and then
 * compares what the page shows with what the service logged or stored. A fault has to be set
 * before the request it should hit. The clean-up after each walk clears the faults, closes the
 * session and resets the service, so the next one can install again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { installFromAppStore, openAppStore } from './pages/manage_roads';
import type { LocalService } from '../local-service/server';
import { poll } from './support/poll';

// The demo store has neither plug-in: each walk signs in and installs it from Manage, "App Store", which
// then opens its screen.
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const REVIEWS = '/api/v1/business/store/11/product/reviews';
const CONFIGS = '/api/v1/store/11/plugins/review-rating/configs';
/**
 * Name of the card in the store, by slug. It can differ from the heading of the opened screen: the
 * review-rating card says "Product Reviews", its screen "Rating & Reviews".
 */
const CARD_TITLES: Record<string, string> = { wishlist: 'Wishlist', 'review-rating': 'Product Reviews' };

async function openPlugin(page: Page, slug: string, title: string): Promise<void> {
  await signIn(page);
  await openAppStore(page);
  await installFromAppStore(page, slug, CARD_TITLES[slug], title);
}

describe('the wishlist plug-in', () => {
  // Stays undefined if opening the phone fails in the first walk, hence the optional call in the
  // clean-up.
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The service outlives the walk, so a fault that was set but never met must not reach the next
    // one.
    await clearFaults(service.url);
    await session?.close();
    // Each walk installs the plug-in anew.
    await service.reset();
  });

  it("shows the wished products and who wished them, and each customer's products", async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openPlugin(page, 'wishlist', 'Wishlist');
    // Anchored at the start only, because the button's accessible name may go on after the product
    // name.
    const rice = page.getByRole('button', { name: /^Basmati Rice 1kg/ });
    await rice.waitFor();
    await shot(page, 'wishlist-by-product');
    await rice.click();
    await page.getByText('Wished By').waitFor();
    await page.getByRole('list', { name: 'Wished By' }).getByText('Farah Khan').waitFor();
    await shot(page, 'wishlist-wished-by');
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until the closed list has left the page before the walk turns to the tabs behind it.
    await page.getByText('Wished By').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'By Customer' }).click();
    await page.getByRole('button', { name: /^Priya Nair/ }).click();
    await page.getByText("Priya Nair's Product List").waitFor();
    const list = page.getByRole('list', { name: 'Product List' });
    await list.getByText('Basmati Rice 1kg').waitFor();
    await shot(page, 'wishlist-product-list');
    // Twelve wishes: the second page comes as the end of the first nears.
    await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await list.getByText('Ball Pen (pack of 5)').waitFor();
    // The exact list also rules out a repeated or third request: at ten a page, page 0 brings ten
    // wishes and page 1 the last two.
    expect(service.requests.filter((r) => r.path === '/api/v1/business/store/11/customers/9101/favorite-products').map((r) => r.query)).toEqual([
      '?size=10&page=0',
      '?size=10&page=1',
    ]);
    expect(session.errors).toEqual([]);
  });

  it('shows a failed list as an error with a retry', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    // Set before the plug-in opens, since opening it sends the request. With times at 1 only the
    // first load fails, so Retry gets a real answer.
    await setFault({ method: 'GET', path: '/api/v1/business/store/11/favorite-products/customer-list', mode: '500', times: 1 }, service.url);
    await openPlugin(page, 'wishlist', 'Wishlist');
    await page.getByText('Something went wrong!').waitFor();
    await shot(page, 'wishlist-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: /^Basmati Rice 1kg/ }).waitFor();
  });
});

describe('the review-rating plug-in', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('publishes an unpublished review: the message shows, the review closes and the tab reloads', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openPlugin(page, 'review-rating', 'Rating & Reviews');
    await page.getByText('Fresh and fragrant').waitFor();
    await shot(page, 'reviews-all');
    await page.getByRole('tab', { name: 'Unpublished', exact: true }).click();
    await page.getByText('Packet was torn').waitFor();
    // Counts afresh at each call. The prefix match lets further parameters follow the status.
    const asked = () => service.requests.filter((r) => r.path === REVIEWS && r.query.startsWith('?status=UNPUBLISHED')).length;
    // Taken once the row is on the page, so the tab's first load is already counted and only a
    // reload can add to it.
    const before = asked();
    await page.getByRole('button', { name: /^Details Sugar/ }).click();
    // Without exact, Playwright matches part of a name in either case, so a heading such as
    // "Rating & Reviews" would do as well.
    await page.getByRole('heading', { level: 1, name: 'Review', exact: true }).waitFor();
    await page.getByText('Reviewed by Meera Pillai').waitFor();
    await shot(page, 'review-details');
    // The double click checks that a second tap sends no second publish; the list of PATCH
    // requests below proves it.
    await page.getByRole('button', { name: 'Publish' }).dblclick();
    await page.getByText('Review status updated successfully').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Review', exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Packet was torn').waitFor({ state: 'detached' });
    // One reload exactly: the row's disappearance shows that the list changed, the count that it
    // was asked for once.
    expect(asked()).toBe(before + 1);
    const patches = service.requests.filter((r) => r.method === 'PATCH');
    // The install on the way in, then one publish for the double tap.
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/store/11/plugins/slug/review-rating', { installed: true }],
      [`${REVIEWS}/7003/status`, 'PUBLISHED'],
    ]);
    // Exact matters here: "Published" is also part of "Unpublished", and a loose match would find
    // both tabs.
    await page.getByRole('tab', { name: 'Published', exact: true }).click();
    await page.getByText('Packet was torn').waitFor();
    expect(session.errors).toEqual([]);
  });

  it.each<[string, FaultMode]>([
    ['answers 500', '500'],
    ['hangs', 'hang'],
  ])('keeps the review open when the publish %s', async (_case, mode) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openPlugin(page, 'review-rating', 'Rating & Reviews');
    await page.getByRole('button', { name: /^Details Basmati/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Review', exact: true }).waitFor();
    const STATUS = { method: 'PATCH', path: `${REVIEWS}/7001/status` } as const;
    // Counted before the button is pressed, so this walk's own request is not part of the baseline
    // handed to takeFault.
    const before = loggedTo(service, STATUS).length;
    await setFault({ ...STATUS, mode, times: 1 }, service.url);
    await page.getByRole('button', { name: 'Unpublish' }).click();
    // A hanging request gives no answer to wait for, so the signs are the progress bar and the
    // missing button.
    if (mode === 'hang') {
      await page.getByRole('progressbar').waitFor();
      await poll(() => page.getByRole('button', { name: 'Unpublish' }).count()).toBe(0);
    } else {
      // The buttons come back with the old label and nothing is said, once the failed answer is in:
      // before it, the button not yet pressed and the silence prove nothing.
      await takeFault(page, service, STATUS, mode, before);
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Unpublish' }).waitFor();
      await poll(() => page.getByText('Review status updated successfully').count()).toBe(0);
    }
    await shot(page, `review-publish-${mode}`);
    // Holds for both modes: neither a failed nor an unanswered publish may close the review.
    await page.getByRole('heading', { level: 1, name: 'Review', exact: true }).waitFor();
  });

  it('switches "Product card rating"; a failed save says so and puts the switch back', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openPlugin(page, 'review-rating', 'Rating & Reviews');
    await page.getByRole('button', { name: 'Product Review Setting' }).click();
    await page.getByRole('heading', { level: 1, name: 'Product Review Setting' }).waitFor();
    const card = page.getByRole('switch', { name: 'Product card rating' });
    await card.waitFor();
    await shot(page, 'review-settings');
    await card.click();
    // The click returns before the request has reached the service, so the count is polled.
    await poll(() => service.requests.filter((r) => r.method === 'POST' && r.path === CONFIGS).length).toBe(1);
    await poll(() => card.getAttribute('aria-checked')).toBe('true');

    // Set only after the first save has gone through, or that save would use up the single fault.
    await setFault({ method: 'POST', path: CONFIGS, mode: '500', times: 1 }, service.url);
    await card.click();
    await page.getByText('Unable to save details at the moment').waitFor();
    // The second click asked for off, so "true" means that the switch went back.
    await poll(() => card.getAttribute('aria-checked')).toBe('true');
    await shot(page, 'review-settings-failed');
    // Looks at the service's own records: the failed save must leave the first value, kept as the
    // text 'true', as the only entry.
    const stored = service.data.collections.get('plugin_configs') as { plugin_slug: string; config: { name: string; value: string }[] }[];
    expect(stored.find((c) => c.plugin_slug === 'review-rating')?.config).toEqual([{ name: 'card_display', value: 'true' }]);
  });
});
