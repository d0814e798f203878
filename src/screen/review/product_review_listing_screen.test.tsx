/*
 * Drives the review list, a single review and the rating settings as a user would, against
 * in-memory fakes. A fresh pair of fakes is built before each test and handed to the rendered
 * screen, so a test steers the outcome by setting reviews, failures or holds on them. It then
 * reads back both the visible page and the calls the fakes recorded. Anything meant to affect the
 * first load has to be set before open(), since the list asks for its first page on mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { ProductReviewRepositoryFake, sampleReview } from '../../data_provider/product_review/product_review_repository_fake';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import { Plugin, PluginConfig } from '../../model/plugin';
import { fakeServices, givePhoneListSize, renderScreen, settle } from '../../testing';
import { ProductReviewListingScreen } from './product_review_listing_screen';
import { CLOSE_AFTER_MS } from './product_review_screen';
import { provideValue } from '../../framework/bloc_react';
import { ProductReviewRepository } from '../../data_provider/product_review/product_review_repository';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';

// The test DOM does no layout, so a virtual list would measure no height and could render no rows.
// The keys end in the tab labels, so a renamed tab needs its key changed here too.
givePhoneListSize({ 'paged-list-All': { height: 700 }, 'paged-list-Published': { height: 700 }, 'paged-list-Unpublished': { height: 700 } });

let repo: ProductReviewRepositoryFake;
let plugins: AppStorePluginRepositoryFake;
// New fakes for each test keep recorded calls, failures and holds from leaking into the next one.
// The three reviews cover the three chips: PUBLISHED, UNPUBLISHED and, for PENDING, "New". Tests
// pick rows by this order, so index 2 is the review with id 3.
beforeEach(() => {
  repo = new ProductReviewRepositoryFake();
  repo.reviews = [
    sampleReview(1, { customerName: 'Anita Desai', displayName: 'Basmati Rice 1kg', status: 'PUBLISHED' }),
    sampleReview(2, { customerName: 'Meera Pillai', status: 'UNPUBLISHED', title: null, description: null }),
    sampleReview(3, { customerName: 'Lakshmi Iyer', status: 'PENDING' }),
  ];
  plugins = new AppStorePluginRepositoryFake();
});
// One test switches to fake timers. Restoring them here rather than at its end also covers the
// case where that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Renders with the fakes as they stand at this moment and lets the first load finish, so callers
 * can assert on rows straight away. The view is returned for tests that need its navigator.
 */
async function open() {
  const view = await renderScreen(<ProductReviewListingScreen />, {
    services: fakeServices(),
    repositories: [provideValue(ProductReviewRepository, repo), provideValue(AppStorePluginRepository, plugins)],
  });
  await settle();
  return view;
}
/**
 * Finds the list by its tab label, so it throws when that tab is not the mounted one, while a
 * mounted list without rows gives an empty array.
 */
const rows = (tab: string) => within(screen.getByRole('list', { name: tab })).queryAllByRole('listitem');
const chips = (tab: string) => rows(tab).map((r) => within(r).getByTestId('chip').textContent);

/**
 * The button's accessible name also carries the product name, hence the match on its start only.
 * The review screen is loaded lazily, so its heading has to be awaited before anything on it is
 * queried.
 */
async function openDetails(tab: string, index: number) {
  fireEvent.click(within(rows(tab)[index]).getByRole('button', { name: /^Details/ }));
  await screen.findByRole('heading', { name: 'Review' });
  await settle();
}

describe('Rating & Reviews', () => {
  it('lists every review under "All" with its status chip, and each status under its tab', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Rating & Reviews' })).toBeTruthy();
    expect(chips('All')).toEqual(['Published', 'Unpublished', 'New']);
    // A null status is how the "All" tab asks for reviews of every status. Pages count from 0.
    expect(repo.listed.at(-1)).toEqual({ page: 0, status: null });
    fireEvent.click(screen.getByRole('tab', { name: 'Unpublished' }));
    await settle();
    expect(rows('Unpublished').map((r) => r.textContent?.includes('Meera Pillai'))).toEqual([true]);
    expect(repo.listed.at(-1)).toEqual({ page: 0, status: 'UNPUBLISHED' });
  });

  it('shows a tab without reviews its own text, and a failed list an error with a retry', async () => {
    // Set before open() so that the very first page fails.
    repo.failure = new AppException('Unable to get the reviews');
    await open();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong!');
    // A failed load must not pass for an empty section, so the two texts exclude each other.
    expect(screen.queryByText('No review present in this section')).toBeNull();
    // The failure stays in force until cleared, so it has to go before Retry is pressed. The
    // emptied list then makes the same tab show its empty text.
    repo.failure = null;
    repo.reviews = [];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('No review present in this section')).toBeTruthy();
  });

  it('publishes a new review: the message shows, the review closes after a second and the tab reloads', async () => {
    const { navigator } = await open();
    await openDetails('All', 2);
    expect(screen.getByText('Reviewed by Lakshmi Iyer')).toBeTruthy();
    expect(screen.getByText('20th Dec 2026')).toBeTruthy();
    // Switched on only after the review is open, so that loading ran on real time. With
    // shouldAdvanceTime the fake clock still moves along with the real one, which keeps the
    // waiting queries below from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Taken after the list's first load, so the comparison further down counts just the reload
    // caused by the update.
    const listedBefore = repo.listed.length;
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await settle();
    expect(repo.updates).toEqual([{ id: 3, status: 'PUBLISHED' }]);
    expect(await screen.findByText('Review status updated successfully')).toBeTruthy();
    // After a success the buttons stay away until the screen closes, so no second action can start
    // in that second.
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    // Runs the closing timer to its end inside act, so the state changes it causes are rendered
    // before the next check.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS));
    await settle();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // One more request than before shows that the update reloads the tab once, and that closing
    // the review does not load it again.
    expect(repo.listed.length).toBe(listedBefore + 1);
    expect(chips('All')).toEqual(['Published', 'Unpublished', 'Published']);
  });

  it('deletes at once with the same message, and brings the buttons back after a failure', async () => {
    await open();
    await openDetails('All', 0);
    expect(screen.getByRole('button', { name: 'Unpublish' })).toBeTruthy();
    repo.failure = new AppException('Unable to delete the review');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // No message; the old label is back.
    expect(screen.queryByText('Review status updated successfully')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unpublish' })).toBeTruthy();
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // The fake records the attempt that failed as well as the one that succeeded, which is why id
    // 1 appears twice.
    expect(repo.deletes).toEqual([1, 1]);
    expect(await screen.findByText('Review status updated successfully')).toBeTruthy();
  });

  it('sends one action for a double tap', async () => {
    await open();
    await openDetails('All', 1);
    // A promise's executor runs synchronously, so release is already the real resolver when the
    // next lines use it. The hold keeps the first update unfinished while the second tap arrives.
    let release = () => {};
    repo.hold = new Promise((r) => (release = r));
    // The element is looked up once and clicked twice. A second lookup could fail, because a
    // progress bar takes the place of the buttons while an update runs.
    const publish = screen.getByRole('button', { name: 'Publish' });
    fireEvent.click(publish);
    fireEvent.click(publish);
    release();
    await settle();
    expect(repo.updates).toEqual([{ id: 2, status: 'PUBLISHED' }]);
  });
});

describe('Product Review Setting', () => {
  // Goes through the list's own settings button, so the lazy loading of the settings page is
  // exercised too. Failures and stored configurations for the first load must be set before this
  // call.
  async function openSettings() {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Product Review Setting' }));
    await screen.findByRole('heading', { name: 'Product Review Setting' });
    await settle();
  }
  const cardSwitch = () => screen.getByRole('switch', { name: 'Product card rating' });

  // Two entries are stored and the third setting has none, yet just one switch reads as on. Saving
  // sends the stored texts "Yes" and "on" back unchanged, not rewritten as "true" or "false", and
  // appends the missing card_display with "true".
  it('reads only true texts as on and saves the whole configuration with the new pair', async () => {
    plugins.configs.set(
      'review-rating',
      new Plugin({
        id: 4,
        storeId: 11,
        orgId: 7,
        pluginSlug: 'review-rating',
        config: [new PluginConfig('auto_publish', 'Yes'), new PluginConfig('anonymous_review', 'on')],
      }),
    );
    await openSettings();
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(cardSwitch());
    await settle();
    expect(plugins.saved.at(-1)?.config).toEqual([
      { name: 'auto_publish', value: 'Yes' },
      { name: 'anonymous_review', value: 'on' },
      { name: 'card_display', value: 'true' },
    ]);
  });

  it('puts the switch and the configuration back after a failed save, and says so', async () => {
    await openSettings();
    plugins.failures.set('save', new AppException('Unable to save plugin'));
    fireEvent.click(cardSwitch());
    // Checked before settling: the switch moves at once, without waiting for the save. After the
    // failure it has to return to false.
    expect(cardSwitch().getAttribute('aria-checked')).toBe('true');
    await settle();
    expect(await screen.findByText('Unable to save details at the moment')).toBeTruthy();
    expect(cardSwitch().getAttribute('aria-checked')).toBe('false');
    plugins.failures.delete('save');
    fireEvent.click(screen.getByRole('switch', { name: 'Anonymous Reviews' }));
    await settle();
    // The failed value is not sent again with the next save.
    expect(plugins.saved.at(-1)?.config).toEqual([{ name: 'anonymous_review', value: 'true' }]);
  });

  it('saves one change at a time, each with the configuration as it then stands', async () => {
    await openSettings();
    let release = () => {};
    // Holds the first save open so that the second tap falls within it. The count of one further
    // down shows that the second save waits for the first to finish.
    plugins.holds.set('save', new Promise((r) => (release = r)));
    fireEvent.click(cardSwitch());
    fireEvent.click(screen.getByRole('switch', { name: 'Auto publish review' }));
    await settle();
    expect(plugins.saved).toHaveLength(1);
    release();
    await settle();
    // Both saves send the whole configuration: the first one left after both taps.
    expect(plugins.saved.map((s) => (s.config as { name: string }[]).map((c) => c.name))).toEqual([
      ['card_display', 'auto_publish'],
      ['card_display', 'auto_publish'],
    ]);
  });

  it('offers a retry after a failed load', async () => {
    // Applies to reading the stored configuration, not to saving it. It is removed before Retry,
    // after which all three switches appear.
    plugins.failures.set('getSaved', new AppException('Unable to get plugin'));
    await openSettings();
    expect(screen.getByRole('alert')).toBeTruthy();
    plugins.failures.delete('getSaved');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('switch')).toHaveLength(3);
  });
});

describe('a review without texts or picture', () => {
  it('shows empty lines in the row and the placeholder picture', async () => {
    // Replaced before open(), so this review is the sole row. Each of its optional texts and its
    // picture is null, which would print as "null" if the card put them into a string.
    repo.reviews = [sampleReview(9, { title: null, description: null, thumnailImage: null, createdAt: DateTime.parse('2026-12-20T10:00:00Z') })];
    await open();
    const [row] = rows('All');
    expect(row.querySelector('img')?.getAttribute('src')).toContain('photo-size-actual.png');
    expect(row.textContent).not.toContain('null');
  });
});
