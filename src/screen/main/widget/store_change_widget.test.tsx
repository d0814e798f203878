/*
 * Checks the store switcher inside a real bottom sheet, with the repository and the app's sign-in
 * bloc replaced by small fakes. openSwitcher renders an empty screen, shows the sheet and returns
 * the recorded events, the list element and access to the sheet's result. The tests share the
 * `stores` array and the static SessionHelper, so each change to them has to be undone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../../framework/bloc_react';
import { AppInit2Bloc } from '../../../bloc/app_init2/app_init2_bloc';
import { AppInit2SwitchStoreEvent } from '../../../bloc/app_init2/app_init2_event';
import { StoreUserRepository } from '../../../data_provider/store_user/store_user_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { StoreUser } from '../../../model/store_user';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { fakeServices, renderScreen } from '../../../testing';
import { StoreChangeWidget } from './store_change_widget';

const stores = [
  new StoreUser({ name: 'Ramesh', storeId: 11, storeName: 'Sharma General Store', role: 'SUPER_ADMIN' }),
  new StoreUser({ name: 'Ramesh', storeId: 12, storeName: 'Sharma Kirana Express', role: 'BILLING_MANAGER' }),
];

async function openSwitcher() {
  // Collects whatever the widget adds to the bloc, so a test can compare the events without a real
  // sign-in.
  const added: unknown[] = [];
  const appInit = { add: (event: unknown) => added.push(event) } as unknown as AppInit2Bloc;
  const repository = { getStoresForLoggedInUser: async () => stores } as unknown as StoreUserRepository;
  await renderScreen(<div />, {
    services: fakeServices(),
    repositories: [provideValue(StoreUserRepository, repository)],
    holders: [provideValue(AppInit2Bloc, appInit)],
  });
  let result: Promise<StoreUser | null> = Promise.resolve(null);
  // The callback has braces and returns nothing on purpose: if it returned the sheet's promise,
  // `act` would turn asynchronous and wait for a sheet that closes only after a later tap.
  act(() => {
    result = BottomSheetContainerHelper.show<StoreUser>(<BottomSheetContainer title="Switch Store" child={<StoreChangeWidget />} />);
  });
  // The fake repository answers asynchronously, so the list appears only after the loading
  // indicator; findByRole waits for it.
  const list = await screen.findByRole('list');
  return { added, list, result: () => result };
}

// The store id set by a test is static and would otherwise carry over into the next one.
afterEach(() => SessionHelper.clear());

describe('StoreChangeWidget', () => {
  it('lists each store by its name only, the current one unmarked', async () => {
    SessionHelper.sStoreId = 11;
    const { list } = await openSwitcher();
    const rows = within(list).getAllByRole('listitem');
    // The doubled "S" is the avatar's initial followed by the name: "S" + "Sharma General Store".
    expect(rows.map((row) => row.textContent)).toEqual(['SSharma General Store', 'SSharma Kirana Express']);
    expect(screen.queryByText('SUPER_ADMIN')).toBeNull();
    expect(list.querySelectorAll('svg')).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Switch Store' })).toBeInTheDocument();
  });

  it.each([
    ['another store', 'Sharma Kirana Express', 12],
    ['the current store', 'Sharma General Store', 11],
  ])('a tap on %s signs in again for it and closes with its membership', async (_what, name, storeId) => {
    SessionHelper.sStoreId = 11;
    const { added, result } = await openSwitcher();
    // The avatar is hidden from assistive technology, so the button's accessible name is the store
    // name alone, without the initial.
    fireEvent.click(screen.getByRole('button', { name }));
    await expect(result()).resolves.toMatchObject({ storeId });
    expect(added).toEqual([new AppInit2SwitchStoreEvent(storeId)]);
  });
});

describe('StoreChangeWidget pictures', () => {
  it('shows a store picture when its membership has one, else the initial on its colour', async () => {
    // Replaced before openSwitcher, because the fake repository returns this same array when the
    // widget loads. Any non-empty byte array makes the avatar choose an image.
    stores[0] = new StoreUser({ ...stores[0], image: new Uint8Array([137, 80, 78, 71]) });
    try {
      const { list } = await openSwitcher();
      const rows = within(list).getAllByRole('listitem');
      expect(rows[0].querySelector('img')).not.toBeNull();
      expect(within(rows[1]).getByTestId('circular-icon')).toHaveTextContent('S');
    } finally {
      stores[0] = new StoreUser({ ...stores[0], image: null });
    }
  });
});
