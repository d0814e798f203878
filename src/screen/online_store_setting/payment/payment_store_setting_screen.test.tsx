/*
 * Runs the payment settings screen with real blocs over fake repositories, while the bank details
 * sheet is a mock whose answer each test chooses. A test first puts a store into the session and
 * the fake repository, then renders with a payment mode and acts through the switches and buttons.
 * Results are read in two places: the switches' aria state on screen and the calls the fakes
 * recorded. Blocs and fakes are rebuilt for each test and the session is cleared afterwards,
 * because it is static and would carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreBloc } from '../../../bloc/store/store_bloc';
import { StorePatchBloc } from '../../../bloc/store_patch/store_patch_bloc';
import { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { CloudStoreRepositoryFake } from '../../../data_provider/cloud_store/cloud_store_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import { fakeServices, renderScreen, sampleStoreSetting, settle, StoreRepositoryFake, StoreSettingRepositoryFake } from '../../../testing';
import { openBankDetailsSheet } from '../../store_detail_settings/widgets/store_bank_details_widget';
import { lastFour, PaymentStoreSettingScreen } from './payment_store_setting_screen';

// Vitest hoists this above the imports, so the screen and its terms sheet both receive the mock
// instead of the real bank sheet.
vi.mock('../../store_detail_settings/widgets/store_bank_details_widget', () => ({ openBankDetailsSheet: vi.fn() }));
const bankSheet = vi.mocked(openBankDetailsSheet);

const withBank = { bankName: 'State Bank', accountNumber: '123456789', acHolderName: 'Ravi', ifscCode: 'SBIN0000001', acType: 'SAVINGS' };

let settings: StoreSettingRepositoryFake;
let stores: StoreRepositoryFake;
let loadBloc: StoreSettingLoadBloc;
let updateBloc: StoreSettingUpdateBloc;
let storeBloc: StoreBloc;
let patchBloc: StorePatchBloc;

/**
 * Puts one store object where the screen reads it, in the session and in the fake repository.
 * Tests call it again inside the bank sheet mock to play the part of newly saved details; `extra`
 * is spread last and so overrides the defaults.
 */
function setStore(extra: Partial<ConstructorParameters<typeof Store>[0]> = {}) {
  const store = new Store({ id: 11, name: 'Sharma General Store', orgId: 1, slug: 'sharma-general-store', ...extra });
  SessionHelper.store = store;
  stores.stores.set(11, store);
  return store;
}

beforeEach(() => {
  SessionHelper.sStoreId = 11;
  settings = new StoreSettingRepositoryFake();
  stores = new StoreRepositoryFake();
  loadBloc = new StoreSettingLoadBloc(settings);
  // Takes the load bloc, which therefore has to be built first.
  updateBloc = new StoreSettingUpdateBloc(loadBloc, settings);
  storeBloc = new StoreBloc(stores);
  patchBloc = new StorePatchBloc(stores, new CloudStoreRepositoryFake());
  // Drops the previous test's implementation along with its recorded calls. A sheet without one
  // gives undefined, which the screen does not count as saved.
  bankSheet.mockReset();
});
afterEach(async () => {
  for (const b of [updateBloc, loadBloc, storeBloc, patchBloc]) await b.close();
  SessionHelper.clear();
});

/**
 * The same setting is passed as the prop and stored in the fake, so a reload starts from the mode
 * the screen opened with.
 */
async function render(mode: string, store: Store) {
  const services = fakeServices();
  const setting = sampleStoreSetting(11, { payment_mode: mode });
  settings.settings.set(11, setting);
  await renderScreen(<PaymentStoreSettingScreen store={store} storeSetting={setting} />, {
    services,
    kit: services.kit,
    holders: [
      provideValue(StoreSettingLoadBloc, loadBloc),
      provideValue(StoreSettingUpdateBloc, updateBloc),
      provideValue(StoreBloc, storeBloc),
      provideValue(StorePatchBloc, patchBloc),
    ],
  });
  await settle();
}

/**
 * Found by accessible name. The COD title also contains "(Cash on Delivery)", hence a prefix
 * pattern for it and an exact one for the online row.
 */
const switchOf = (name: RegExp) => screen.getByRole('switch', { name });
/**
 * Gives cash on delivery first, online second. It throws when the online row is absent, so it
 * suits only screens with bank details.
 */
const checked = () => [switchOf(/^COD/).getAttribute('aria-checked'), switchOf(/^Online Payment$/).getAttribute('aria-checked')];
const tap = async (name: RegExp) => {
  fireEvent.click(switchOf(name));
  await settle();
};
/**
 * The modes sent, in the order of the saves, which shows extra or repeated requests as well.
 */
const modes = () => settings.saves.map((s) => s.changes.payment_mode);

describe('Payment Settings with bank details', () => {
  it('opens "ONLINE" with COD off; switching online off is refused and sends "ONLINE" again', async () => {
    await render('ONLINE', setStore(withBank));
    expect(checked()).toEqual(['false', 'true']);
    await tap(/^Online Payment$/);
    expect(screen.getByText('At least one of the options must be selected')).toBeTruthy();
    expect(checked()).toEqual(['false', 'true']);
    // A refused tap still goes through the save with unchanged flags, hence one entry here and not
    // none.
    expect(modes()).toEqual(['ONLINE']);
  });

  it('with both on, COD off saves "ONLINE" and on again "COD_ONLINE"', async () => {
    await render('COD_ONLINE', setStore(withBank));
    await tap(/^COD/);
    await tap(/^COD/);
    // The second tap builds on the flags left by the first: with online on, COD goes off and gives
    // "ONLINE", then on and gives "COD_ONLINE".
    expect(modes()).toEqual(['ONLINE', 'COD_ONLINE']);
    expect(checked()).toEqual(['true', 'true']);
  });

  it('puts both switches back to the stored mode when the save fails, and says so', async () => {
    settings.saveFailure = new AppException('Unable to save setting');
    await render('COD_ONLINE', setStore(withBank));
    await tap(/^COD/);
    // The tap had moved the flags to online only; the failed save returns them to the last
    // confirmed mode, "COD_ONLINE".
    expect(checked()).toEqual(['true', 'true']);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it('shows the bank and the last four digits of the account', async () => {
    await render('COD', setStore(withBank));
    expect(screen.getByText('State Bank : xxxxx6789')).toBeTruthy();
  });
});

describe('Payment Settings without bank details', () => {
  it('offers "Add bank account" instead of the online row', async () => {
    await render('COD', setStore());
    expect(screen.getByText('For more payment options')).toBeTruthy();
    // The query form returns null for a missing switch, where `switchOf` would throw.
    expect(screen.queryByRole('switch', { name: /^Online Payment$/ })).toBeNull();
  });

  it('asks for the terms first; after the bank details the store takes both modes and the screen shows the online row', async () => {
    await render('COD', setStore({ tcAcknowledged: null }));
    // The store has to change before the mock answers true, because that answer triggers the
    // reload that reads it.
    bankSheet.mockImplementation(async () => {
      setStore({ ...withBank, tcAcknowledged: true });
      return true;
    });
    fireEvent.click(screen.getByRole('button', { name: /Add bank account/ }));
    await settle();
    const add = screen.getByRole('button', { name: 'Add bank details' }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree with the above Terms and Conditions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add bank details' }));
    await settle();
    // The acknowledgement is patched on its own, and the bank sheet opens after it succeeds.
    expect(stores.patches).toEqual([{ storeId: 11, values: { tc_acknowledged: true } }]);
    expect(bankSheet).toHaveBeenCalledTimes(1);
    expect(modes()).toEqual(['COD_ONLINE']);
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(checked()).toEqual(['true', 'true']);
  });

  it('goes straight to the bank sheet once the terms were accepted, and leaves the mode as it was', async () => {
    await render('COD', setStore({ tcAcknowledged: true }));
    bankSheet.mockImplementation(async () => {
      setStore({ ...withBank, tcAcknowledged: true });
      return true;
    });
    fireEvent.click(screen.getByRole('button', { name: /Add bank account/ }));
    await settle();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    // One reload each of the setting and the store follows the bank sheet. No mode is saved on
    // this path, so the online row appears switched off.
    expect(settings.asked).toEqual([11]);
    expect(stores.asked).toEqual([11]);
    expect(modes()).toEqual([]);
    expect(checked()).toEqual(['true', 'false']);
  });

  it('keeps the terms sheet with its button when the acknowledgement fails', async () => {
    await render('COD', setStore());
    // Set after rendering, so that the failure hits the acknowledgement patch.
    stores.failing = true;
    fireEvent.click(screen.getByRole('button', { name: /Add bank account/ }));
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree with the above Terms and Conditions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add bank details' }));
    await settle();
    expect(bankSheet).not.toHaveBeenCalled();
    // The button carries this name again only when the progress indicator has gone, so the user
    // can retry.
    expect(screen.getByRole('button', { name: 'Add bank details' })).toBeTruthy();
  });
});

// Covers a number longer than four characters, a shorter one shown whole, and an empty one.
it.each([
  ['123456789', '6789'],
  ['123', '123'],
  ['', ''],
])('shows %j as %j after " : xxxxx"', (number, shown) => {
  expect(lastFour(number)).toBe(shown);
});
