/*
 * Renders the theme and font section against fake repositories and checks three things: what the
 * page shows, which addresses the web view was given, and which saves were recorded. The fakes and
 * both blocs live in module variables that are rebuilt before each test, so a test changes a fake
 * first and then calls render, which hands those same instances to the widget. The later
 * assertions read the fakes again. Nearly every click is followed by settle, because loads and
 * saves finish asynchronously and the page shows the old state until then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingRepository } from '../../../data_provider/store_setting/store_setting_repository';
import { ThemeRepositoryFake } from '../../../data_provider/theme/theme_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import type { WebViewFake } from '../../../platform/web_view/web_view_fake';
import { fakeServices, renderScreen, sampleStoreSetting, settle, StoreSettingRepositoryFake } from '../../../testing';
import { ThemeSelectionWidget } from './theme_selection_widget';
import { ThemeRepository } from '../../../data_provider/theme/theme_repository';

let settings: StoreSettingRepositoryFake;
let themes: ThemeRepositoryFake;
let services: ReturnType<typeof fakeServices>;
let updateBloc: StoreSettingUpdateBloc;
let loadBloc: StoreSettingLoadBloc;

beforeEach(() => {
  // Store id 11 ties the setup together: it is the session's store, the key of the settings record
  // and the storeId expected in the saves.
  SessionHelper.sStoreId = 11;
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1, slug: 'sharma-general-store' });
  settings = new StoreSettingRepositoryFake();
  // Tests that don't replace this record rely on it: "basic" must carry the "Selected" label and
  // #F30020 must be the checked colour.
  settings.settings.set(11, sampleStoreSetting(11, { theme: 'basic', theme_color: '#F30020' }));
  themes = new ThemeRepositoryFake();
  services = fakeServices();
  // The load bloc comes first because the update bloc takes it as an argument; both work on the
  // same settings fake.
  loadBloc = new StoreSettingLoadBloc(settings);
  updateBloc = new StoreSettingUpdateBloc(loadBloc, settings);
});
afterEach(async () => {
  // Closed in reverse order of creation, as the update bloc holds the load bloc.
  await updateBloc.close();
  await loadBloc.close();
  // The session is static, so its store would otherwise still be set for the next test.
  SessionHelper.clear();
});

/**
 * Failures meant for the first fetch must be set before this call, since settle lets that fetch
 * run to its end. The returned view gives access to the navigator.
 */
async function render() {
  const view = await renderScreen(<ThemeSelectionWidget />, {
    services,
    kit: services.kit,
    repositories: [provideValue(StoreSettingRepository, settings), provideValue(ThemeRepository, themes)],
    holders: [provideValue(StoreSettingLoadBloc, loadBloc), provideValue(StoreSettingUpdateBloc, updateBloc)],
  });
  await settle();
  return view;
}

/**
 * A function rather than a constant: a web view is created only once a preview opens, so an
 * earlier read would find none.
 */
const webView = () => (services.webView as WebViewFake).last!;

/**
 * The label is part of the lookup, so this also fails if the theme carries the other label. A
 * "Selected" theme can be previewed too.
 */
async function openPreview(name: 'Preview' | 'Selected', slug: string) {
  fireEvent.click(within(screen.getByTestId(`theme-${slug}`)).getByRole('button', { name }));
  await settle();
}

describe('Theme & Colors', () => {
  it('marks the store’s theme "Selected" and the others "Preview"', async () => {
    await render();
    expect(within(screen.getByTestId('theme-basic')).getByRole('button', { name: 'Selected' })).toBeTruthy();
    expect(within(screen.getByTestId('theme-fashion')).getByRole('button', { name: 'Preview' })).toBeTruthy();
  });

  it('shows an error with a retry when the themes fail to load', async () => {
    // One failure is enough to show the error, and the fetch started by "Retry" then succeeds.
    themes.failures = 1;
    await render();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('theme-fashion')).toBeTruthy();
  });

  it('previews on the storefront with the module, loads the colour, and applies both in one save', async () => {
    await render();
    await openPreview('Preview', 'fashion');
    const site = SessionHelper.store!.getWebsite();
    // Comparing the whole array proves that opening the preview loaded one address and no colour
    // was sent yet.
    expect(webView().loaded).toEqual([`${site}?module=fashion`]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Reports the page as finished from outside any React event, so act is needed for the
    // resulting update to reach the page.
    act(() => webView().finish());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The record's colour is checked even though another theme is being previewed.
    expect(screen.getByRole('radio', { name: '#F30020' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '#e02858' }));
    // The colour travels without its "#", which would start the fragment of the address: #e02858
    // becomes theme=e02858.
    expect(webView().loaded.at(-1)).toBe(`${site}?module=fashion&theme=e02858`);
    const apply = screen.getByRole('button', { name: 'Apply Theme' });
    fireEvent.click(apply);
    // A second tap before the first save has settled must not save again; the single entry
    // expected below proves it.
    fireEvent.click(apply);
    await settle();
    // Theme and colour arrive in one change set, and here the colour keeps its "#", unlike in the
    // address.
    expect(settings.saves).toEqual([{ id: 111, storeId: 11, changes: { theme: 'fashion', theme_color: '#e02858' } }]);
    expect(within(screen.getByTestId('theme-fashion')).getByRole('button', { name: 'Selected' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply Theme' })).toBeNull();
  });

  it('keeps "Preview" and the preview open when the save fails, and says so', async () => {
    settings.saveFailure = new AppException('Unable to save setting');
    const view = await render();
    await openPreview('Preview', 'fashion');
    fireEvent.click(screen.getByRole('button', { name: 'Apply Theme' }));
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply Theme' })).toBeTruthy();
    // The failed save left the preview open, so it is popped by hand to reach the theme list below
    // it.
    act(() => view.navigator.pop());
    await settle();
    expect(within(screen.getByTestId('theme-fashion')).getByRole('button', { name: 'Preview' })).toBeTruthy();
  });

  it('applies without a tapped colour with the record’s colour; a colour differing only in case is not checked', async () => {
    // Same colour as the radio named #e02858 but in capitals, so an exact text comparison finds no
    // match.
    settings.settings.set(11, sampleStoreSetting(11, { theme: 'basic', theme_color: '#E02858' }));
    await render();
    await openPreview('Selected', 'basic');
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Apply Theme' }));
    await settle();
    // The stored spelling is sent back unchanged, not the lower-case one of the palette.
    expect(settings.saves.map((s) => s.changes)).toEqual([{ theme: 'basic', theme_color: '#E02858' }]);
  });
});

describe('Choose a Font', () => {
  const openSheet = async () => {
    fireEvent.click(screen.getByRole('textbox', { name: 'Choose a Font' }));
    await settle();
  };

  it('shows "Default" without a stored font, marks nothing, and "Done" closes without a request', async () => {
    await render();
    expect((screen.getByRole('textbox', { name: 'Choose a Font' }) as HTMLInputElement).value).toBe('Default');
    await openSheet();
    // "Default" is only the field's text for a missing font; no option stands selected for it.
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(settings.saves).toEqual([]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('saves {"font_family":"Lobster"} and closes once it is saved', async () => {
    await render();
    await openSheet();
    // The anchors demand the whole name, so an option such as "Lobster Two" would not match.
    fireEvent.click(screen.getByRole('option', { name: /^Lobster$/ }));
    expect(screen.getByRole('option', { name: /^Lobster$/ }).getAttribute('aria-selected')).toBe('true');
    const done = screen.getByRole('button', { name: 'Done' });
    fireEvent.click(done);
    // As with the theme, a double tap must lead to one save.
    fireEvent.click(done);
    await settle();
    expect(settings.saves.map((s) => s.changes)).toEqual([{ font_family: 'Lobster' }]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Choose a Font' }) as HTMLInputElement).value).toBe('Lobster');
  });

  it('keeps the sheet open with "Done" back when the save fails', async () => {
    // With a font stored, "Done" sends a request even though no other option was tapped, which is
    // what lets this test reach the failure.
    settings.settings.set(11, sampleStoreSetting(11, { font_family: 'Roboto' }));
    settings.saveFailure = new AppException('Unable to save setting');
    await render();
    await openSheet();
    expect(screen.getByRole('option', { name: /^Roboto$/ }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });
});
