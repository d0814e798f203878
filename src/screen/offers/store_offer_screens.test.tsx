/*
 * Drives the banner add page and the banner list through what a user sees and clicks, with fake
 * repositories behind them. Module-level fakes are rebuilt before each test, and `render` hands
 * them to the screen, so a test can still change their answers while the screen is open. A test
 * usually seeds offers, sets a failure field, renders, clicks by role, waits for the message, and
 * then compares what the fakes recorded. The failure field has to be set before the click or
 * render that is meant to hit it. The `canPublish` cases need no screen at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { StoreOfferAddBloc } from '../../bloc/store_offer/store_offer_add_bloc';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import { StoreOfferRepositoryFake } from '../../data_provider/store_offer/store_offer_repository_fake';
import { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreOffer } from '../../model/store_offer';
import { StoreUser } from '../../model/store_user';
import { CloudStoreRepositoryFake, fakeServices, renderScreen, sampleStoreSetting, settle, StoreSettingRepositoryFake } from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { openStoreOfferAdd } from './linked_screens/open_store_offer_add';
import { canPublish } from './linked_screens/store_offer_add_screen';
import { StoreOfferScreen } from './store_offer_screen';
import { StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import { Locale } from '../../framework/intl/locale';
import { messages as hindi } from '../../l10n/messages_hi';
import { messages as malayalam } from '../../l10n/messages_ml';
import { messages as tamil } from '../../l10n/messages_ta';

let repo: StoreOfferRepositoryFake;
let cloud: CloudStoreRepositoryFake;
let settings: StoreSettingRepositoryFake;
// The store setting and the session both use store id 11, and `seeded` offers carry `store_id` 11
// as well. Keep the three in step when changing one, because the add page needs a setting to size
// its pictures and the tests expect the 800x800 size that follows from this theme.
beforeEach(() => {
  repo = new StoreOfferRepositoryFake();
  cloud = new CloudStoreRepositoryFake();
  settings = new StoreSettingRepositoryFake();
  settings.settings.set(11, sampleStoreSetting(11, { theme: 'fashion' }));
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
  SessionHelper.loggedInUser = new StoreUser({ id: 101, name: 'Ramesh', orgId: 7, storeId: 11 });
  SessionHelper.sStoreId = 11;
});
// `SessionHelper` holds its values statically, so without this the signed-in store and user would
// stay set after the test that needed them.
afterEach(() => SessionHelper.clear());

/**
 * `init` is spread last, so it overrides the defaults: `seeded(2, { url: null })` has id 2 and
 * position 2 but no phone picture. `hide: false` makes a seeded banner start as visible.
 */
const seeded = (id: number, init: Partial<Record<string, unknown>> = {}) =>
  StoreOffer.fromJson({ id, store_id: 11, url: `https://cdn.example/${id}.png`, position: id, hide: false, ...init });

/**
 * Reads `settings`, `cloud` and `repo` at call time, after `beforeEach` has filled them. The
 * returned `kit` gives access to the recorded shares and downloads and to the download failure
 * control.
 */
async function render(home: React.ReactNode, locale?: Locale) {
  const services = fakeServices();
  const kit = fakeKitServices();
  const result = await renderScreen(home, {
    locale,
    services,
    kit: kit.services,
    repositories: [provideValue(StoreSettingRepository, settings), provideValue(CloudStoreRepositoryToken, cloud), provideValue(StoreOfferRepository, repo)],
  });
  return { ...result, services, kit };
}

describe('the banner page', () => {
  // The columns are the banner map, the link switch and the expected answer. A picture in either
  // slot is enough, while an empty map is refused. The two middle rows differ in the switch alone:
  // 'not a link' blocks publishing when it is on and is ignored when it is off. An empty link
  // passes even with the switch on.
  it.each([
    [{ url: 'https://a' }, false, true],
    [{}, false, false],
    [{ desktop_url: 'https://d', link: 'not a link' }, true, false],
    [{ desktop_url: 'https://d', link: 'not a link' }, false, true],
    [{ url: 'https://a', link: '' }, true, true],
    [{ url: 'https://a', link: 'https://example.com/x' }, true, true],
  ])('%j with the link switch %s may publish: %s', (map, linkSwitch, allowed) => {
    expect(canPublish(map, linkSwitch)).toBe(allowed);
  });

  it('keeps the banner when a save fails, says so, then publishes once and closes with true', async () => {
    const bloc = new StoreOfferAddBloc(cloud, repo);
    const { navigator } = await render(<div />);
    // The promise settles when the page closes, so it is kept here and awaited at the end;
    // awaiting it now would hang the test.
    const closed = openStoreOfferAdd(navigator, bloc, seeded(4, { link: 'https://example.com/old' }));
    await screen.findByText('Recommended Size - 800.0x800.0 px (1:1)');
    // The switch starts on for a banner with a link; the new-tab row waits for a typed link.
    expect(screen.getByRole('switch', { name: 'Open link on click' }).getAttribute('aria-checked')).toBe('true');
    // The banner already has a link, yet the row is absent, because the link widget tracks typed
    // text separately from the link it started with.
    expect(screen.queryByText('Open in new tab')).toBeNull();
    const link = screen.getByLabelText('Navigate to link') as HTMLInputElement;
    fireEvent.change(link, { target: { value: 'https://example.com/sale' } });
    await screen.findByText('Open in new tab');
    repo.failures.save = new AppException('Unable to save banner');
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await screen.findByText('Something went wrong!');
    // The field must still hold the typed address after the failed save, so that the user can
    // publish again without retyping it.
    expect(link.value).toBe('https://example.com/sale');
    delete repo.failures.save;
    // The button is looked up once and clicked twice with no wait between, which imitates a double
    // tap before the page has had time to react.
    const publish = screen.getByRole('button', { name: 'Publish' });
    fireEvent.click(publish);
    fireEvent.click(publish);
    await screen.findByText('Banner Added Successfully');
    expect(await closed).toBe(true);
    // Publish is clicked three times in this test, but two saves are expected: the failed attempt
    // is counted, and the double tap adds one. Both carry id 4, so an existing banner keeps its
    // identity and position when saved again.
    expect(repo.saved.map((o) => o.toJson())).toEqual([
      expect.objectContaining({ id: 4, link: 'https://example.com/sale', position: 4 }),
      expect.objectContaining({ id: 4, link: 'https://example.com/sale', position: 4 }),
    ]);
  });

  it('a failed theme load offers a retry; going back without a save closes with false', async () => {
    // Set before the page opens, because the settings are requested as soon as the picture toggle
    // mounts.
    settings.loadFailure = new AppException('Unable to get settings');
    const bloc = new StoreOfferAddBloc(cloud, repo);
    const { navigator } = await render(<div />);
    const closed = openStoreOfferAdd(navigator, bloc);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The failure is lifted between the two clicks on Retry, so the button has to work more than
    // once before the size label appears.
    settings.loadFailure = null;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Recommended Size - 800.0x800.0 px (1:1)');
    // No picture has been chosen for this new banner, so there is nothing to publish and the
    // button is not drawn.
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBe(false);
  });
});

describe('the banner list', () => {
  it.each([
    ['ta', tamil],
    ['ml', malayalam],
    ['hi', hindi],
  ])("%s: the device tags and the add page's picture tabs read in the language in force", async (code, catalog) => {
    // Both addresses are set, since each device tag depends on its own picture being present.
    repo.offers = [seeded(1, { desktop_url: 'https://cdn.example/d.png' })];
    const { navigator } = await render(<StoreOfferScreen />, new Locale(code));
    // The expected words come from the catalogs themselves, so a reworded translation does not
    // break the test.
    const [desktop, mobile] = [catalog.lookup('Desktop') as string, catalog.lookup('Mobile') as string];
    const tags = within(await screen.findByTestId('banner-1'));
    // On the card the desktop tag comes first and the mobile tag follows it; the add page's tabs
    // below run in the opposite order.
    expect(tags.getByText(desktop).nextSibling?.textContent).toBe(mobile);
    void openStoreOfferAdd(navigator, new StoreOfferAddBloc(cloud, repo));
    expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual([mobile, desktop]);
  });

  it('shows device tags, a failed page with a retry, and a failed switch goes back with "Some Error Occurred"', async () => {
    // Banner 2 has a desktop picture and a null `url`, which is what must keep the Mobile tag off
    // its card.
    repo.offers = [seeded(1, { desktop_url: 'https://cdn.example/d.png' }), seeded(2, { url: null, desktop_url: 'https://cdn.example/d2.png' })];
    repo.failures.list = new AppException('Unable to get list');
    await render(<StoreOfferScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The introductory text must not appear beside the error, as a failed load says nothing about
    // whether the store has banners.
    expect(screen.queryByText(/Banners are great way/)).toBeNull();
    delete repo.failures.list;
    fireEvent.click(retry);
    const both = await screen.findByTestId('banner-1');
    expect(within(both).getByText('Desktop').nextSibling?.textContent).toBe('Mobile');
    expect(within(screen.getByTestId('banner-2')).queryByText('Mobile')).toBeNull();

    repo.failures.patch = new AppException('Unable to change banner');
    fireEvent.click(within(screen.getByTestId('banner-1')).getByRole('switch'));
    await screen.findByText('Some Error Occurred');
    // The switch shows visibility, the inverse of `hide`: a banner with `hide: false` reads as
    // checked. Clicking asks for `isHide: true`, and after the refusal the switch must return to
    // checked.
    await waitFor(() => expect(within(screen.getByTestId('banner-1')).getByRole('switch').getAttribute('aria-checked')).toBe('true'));
    // One entry means that going back to the old position happens on the screen alone and sends no
    // second patch.
    expect(repo.patches).toEqual([{ id: 1, isHide: true }]);
  });

  it('a refused delete says so and keeps the banner; an accepted one reloads without it', async () => {
    repo.offers = [seeded(1), seeded(2)];
    await render(<StoreOfferScreen />);
    const remove = async (id: number) => {
      fireEvent.click(within(await screen.findByTestId(`banner-${id}`)).getByRole('button', { name: 'More options' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      await screen.findByText('Are you sure you want to delete this Offer?');
      // The search is limited to the dialog so that this click confirms the question and cannot
      // land on another control named Delete.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    };
    // A refusal here is an answer of false and not a thrown exception, a different path from the
    // `failures` used in the other tests.
    repo.deleteAnswer = false;
    await remove(2);
    await screen.findByText('Some Error Occurred');
    repo.deleteAnswer = true;
    // This second round also proves that the banner was kept, because `remove` must find its card
    // again before it can open the menu.
    await remove(2);
    await screen.findByText('Banner Removed Successfully');
    await waitFor(() => expect(screen.queryByTestId('banner-2')).toBeNull());
    await settle();
    expect(repo.deletes).toEqual([2, 2]);
  });

  it('shares the downloaded picture as "store_offer.png" with the link, and a refused download shares nothing', async () => {
    // The button's 2 s rest runs on the test's clock, not the machine's.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Registered right after the switch to fake timers, so real ones return even when an assertion
    // below fails.
    onTestFinished(() => void vi.useRealTimers());
    repo.offers = [seeded(1, { link: 'https://example.com/sale' })];
    const { kit } = await render(<StoreOfferScreen />);
    const card = await screen.findByTestId('banner-1');
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(kit.recorded.shares).toEqual([{ title: 'Store Banners', names: ['store_offer.png'], mimeType: 'image/png', text: 'https://example.com/sale' }]),
    );
    kit.control.downloadFailure = new Error('Image download refused: type');
    // The jump skips the button's rest, and `act` lets React apply the resulting state change
    // before the next query.
    act(() => vi.advanceTimersByTime(2000));
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Share' })).toBeTruthy());
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    await screen.findByText('Something went wrong!');
    // Two downloads but one share: the second tap did reach the download, and its failure stopped
    // the flow before anything was shared.
    expect(kit.recorded.shares).toHaveLength(1);
    expect(kit.recorded.downloads).toEqual(['https://cdn.example/1.png', 'https://cdn.example/1.png']);
  });
});
