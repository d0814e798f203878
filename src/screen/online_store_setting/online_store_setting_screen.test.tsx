/*
 * Runs the online store settings hub on fake repositories and fake device services, covering the
 * first load and its retry, the record handed to a settings screen, the store front link and the
 * share sheet. `openHub` wires the fakes and renders the hub, while the hooks sign a store in
 * before each test and clear the shared state after it. The checks read the screen as well as what
 * the fakes recorded, such as `asked`, `saves` and `openedLinks`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { StoreAttributeRepository } from '../../data_provider/store_attribute/store_attribute_repository';
import { StoreAttributeRepositoryFake } from '../../data_provider/store_attribute/store_attribute_repository_fake';
import { StorePageRepository } from '../../data_provider/store_page/store_page_repository';
import { StorePageRepositoryFake } from '../../data_provider/store_page/store_page_repository_fake';
import { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { sampleStoreSetting, StoreSettingRepositoryFake } from '../../data_provider/store_setting/store_setting_repository_fake';
import { DeviceServicesHolder } from '../../helper/device_services';
import { SessionHelper } from '../../helper/session_helper';
import { fakeServices, renderScreen, settle } from '../../testing';
import { field, signedInStore, STORE_ID } from '../../testing/settings_harness';
import { OnlineStoreSettingScreen, viewableStoreAddress } from './online_store_setting_screen';

const ITEMS = ['Theme & Colors', 'Display Settings', 'Delivery Settings', 'Advance Shipping', 'Payment Settings', 'Return Order Settings'];

/**
 * A test that needs a held load, a failure or a seeded record prepares its own repository and
 * passes it in, because the hub asks for the record as soon as it is rendered.
 */
async function openHub(repo = new StoreSettingRepositoryFake()) {
  const services = fakeServices();
  // Installed before rendering, so code that reaches the device through the holder finds the same
  // fake that the test inspects.
  DeviceServicesHolder.install(services.device);
  const render = await renderScreen(<OnlineStoreSettingScreen />, {
    services,
    repositories: [
      provideValue(StoreSettingRepository, repo),
      provideValue(StoreAttributeRepository, new StoreAttributeRepositoryFake()),
      provideValue(StorePageRepository, new StorePageRepositoryFake()),
    ],
  });
  return { repo, services, render };
}

// The settings screens' code is fetched when each first opens; fetched here first, so an opening waits for no transform.
beforeAll(async () => {
  await import('./display/display_store_setting_screen');
});
beforeEach(() => signedInStore({ slug: 'sharma-general' }));
afterEach(() => {
  // The session and the device holder live outside the rendered tree, so unmounting would not
  // reset them and one test's store could leak into the next.
  SessionHelper.clear();
  DeviceServicesHolder.install(null);
});

describe('OnlineStoreSettingScreen', () => {
  it('shows the six items only once the record is loaded', async () => {
    const repo = new StoreSettingRepositoryFake();
    // The promise's executor runs at once, so `release` is set before it is called; the `!` tells
    // the type checker what it cannot work out itself.
    let release!: () => void;
    repo.held = new Promise((resolve) => (release = resolve));
    await openHub(repo);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Delivery Settings')).toBeNull();
    release();
    await settle();
    // `getByText` throws when a title is missing or appears twice, so each must be there exactly
    // once. The lookups follow `ITEMS`, so the order on screen is not checked.
    expect(ITEMS.map((title) => screen.getByText(title).textContent)).toEqual(ITEMS);
    expect(repo.asked).toEqual([STORE_ID]);
  });

  it('shows a failed load with a retry that loads again, never an endless spinner', async () => {
    const repo = new StoreSettingRepositoryFake();
    repo.loadFailure = new Error('not able to load');
    await openHub(repo);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    // Cleared before the click, so the second load succeeds; the two entries in `asked` below are
    // the first load and the retry.
    repo.loadFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Display Settings')).toBeInTheDocument();
    expect(repo.asked).toEqual([STORE_ID, STORE_ID]);
  });

  it("opens each settings screen with the record as last saved, through the hub's holders", async () => {
    const repo = new StoreSettingRepositoryFake();
    // Seeded with a card type other than the one picked below, so the pick is a real change and
    // the second opening can be told from the first.
    repo.settings.set(STORE_ID, sampleStoreSetting(STORE_ID, { delivery_radius: 0, card_type: 'LIST_CARD' }));
    const { render } = await openHub(repo);
    await settle();
    fireEvent.click(screen.getByText('Display Settings'));
    fireEvent.click(await screen.findByRole('textbox', { name: 'Online store listing view' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Use In Store Big Card' }));
    await settle();
    await act(() => render.navigator.handleBack());
    // The hub's item and the screen's heading share this text, so the screen must be gone before
    // `getByText` can find a single match again.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Display Settings' })).toBeNull());

    fireEvent.click(screen.getByText('Display Settings'));
    // The loaded record said LIST_CARD, so 'Big Card' here shows that the second opening got the
    // saved record.
    await waitFor(() => expect(field('Online store listing view').value).toBe('Big Card'));
    // One save, holding only the changed field and not the whole record.
    expect(repo.saves.map((s) => s.changes)).toEqual([{ card_type: 'BIG_CARD' }]);
  });

  it('"View Store" opens the store front\'s web address', async () => {
    const { services } = await openHub();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View Store' }));
    await settle();
    // The hub opens the parsed `href`, so this equality needs a store address that parsing leaves
    // unchanged.
    expect(services.device.share.openedLinks).toEqual([SessionHelper.store?.getWebsite()]);
  });

  // The first row gains a slash because parsing adds the root path. The `javascript:` and
  // `intent:` rows parse but have a scheme that is turned down, and the last row does not parse at
  // all.
  it.each([
    ['https://sharma.example', 'https://sharma.example/'],
    ['http://sharma.example/shop', 'http://sharma.example/shop'],
    ['javascript:alert(1)', null],
    ['intent://scan', null],
    ['not an address', null],
  ])('"View Store" opens %s as %s', (address, opened) => {
    expect(viewableStoreAddress(address)).toBe(opened);
  });
});

describe('the "Share Store" sheet', () => {
  it('offers the default message, keeps the typed one for the device, and "Restore" brings the default back', async () => {
    const { services } = await openHub();
    await settle();
    const website = SessionHelper.store?.getWebsite() ?? '';
    fireEvent.click(screen.getByRole('button', { name: 'Share Store' }));
    const sheet = within(await screen.findByTestId('bottom-sheet-container'));
    const message = await sheet.findByRole('textbox', { name: 'Message' });
    // The field is found before its default text has necessarily arrived, hence the wait.
    await waitFor(() => expect((message as HTMLTextAreaElement).value).toContain('Sharma General Store'));
    expect((message as HTMLTextAreaElement).value.endsWith(website)).toBe(true);

    fireEvent.change(message, { target: { value: 'Order from us' } });
    await settle();
    // Typing alone stores the message; no button has been pressed yet.
    expect(await services.preferences.getString('user_message')).toBe('Order from us');
    fireEvent.click(sheet.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Share' }));
    await settle();
    // The space after the message is part of the match: in the link more text follows the typed
    // words, while the plain share below carries them exactly.
    expect(services.device.share.openedLinks.at(-1)).toContain(encodeURIComponent('Order from us '));
    expect(services.device.share.calls.at(-1)).toEqual({ method: 'text', args: { subject: 'Share your store website with others', text: 'Order from us' } });

    fireEvent.click(sheet.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect((message as HTMLTextAreaElement).value).toContain('Sharma General Store'));
    // Restoring removes the stored key instead of writing the default text under it.
    expect(await services.preferences.containsKey('user_message')).toBe(false);
  });

  it('opens with an emptied message left empty, not the default', async () => {
    const { services } = await openHub();
    // Stored before the sheet opens, so the sheet meets an existing key, which must count as a
    // message even with no text in it.
    await services.preferences.setString('user_message', '');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Share Store' }));
    const message = await within(await screen.findByTestId('bottom-sheet-container')).findByRole('textbox', { name: 'Message' });
    // Settling first gives a default that is filled in late the chance to appear and fail the
    // check.
    await settle();
    expect(message).toHaveValue('');
  });
});
