/*
 * Renders the Home bar and the Manage store card side by side against one shared session, then
 * changes that session while both stay mounted. A save through the patch bloc and a store switch
 * must each reach the screen without a new render call. The session is opened before rendering and
 * cleared after each test, since it outlives the rendered tree.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { provideValue } from '../../framework/bloc_react';
import { clearSession, openStoreSession, signInSession, switchStoreSession } from '../../helper/session_helper';
import { Store } from '../../model/store';
import {
  CloudStoreRepositoryFake,
  fakeServices,
  renderScreen,
  sampleBillSetting,
  sampleInvoiceDetail,
  sampleMember,
  settle,
  StoreRepositoryFake,
} from '../../testing';
import { StoreDetailsCard } from '../manage/widgets/store_details_card';
import { MainTabAppBar } from './main_tab_app_bar';

const kirana = new Store({ id: 11, name: 'Sharma General Store', orgId: 1, city: 'Jaipur', state: 'Rajasthan', pincode: '302001' });
/**
 * The id 250000 is past the bar's 210000 limit, so this store gets no switcher, while organisation
 * 1 above gets one.
 */
const express = new Store({ id: 12, name: 'Sharma Kirana Express', orgId: 250000, city: 'Ajmer', state: 'Rajasthan', pincode: '305001' });

function open(store: Store): void {
  const user = sampleMember(store.id!);
  signInSession(user);
  openStoreSession({ store, billSetting: sampleBillSetting(store.id!), invoiceDetail: sampleInvoiceDetail(store.id!), user });
}

/**
 * Returns the same bloc instance the tree is given, so a test can save through it as another
 * screen would.
 */
async function openHomeBarAndCard() {
  open(kirana);
  const stores = new StoreRepositoryFake();
  stores.stores.set(11, kirana);
  const patch = new StorePatchBloc(stores, new CloudStoreRepositoryFake());
  await renderScreen(
    <>
      <MainTabAppBar />
      <StoreDetailsCard />
    </>,
    { services: fakeServices(), holders: [provideValue(StorePatchBloc, patch)] },
  );
  await settle();
  return patch;
}

/**
 * Throws unless exactly one level 1 heading is present, so the bar must keep its heading even with
 * no store, when the text is empty.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the Home bar and the Manage card follow the session while open', () => {
  afterEach(() => clearSession());

  it('show a store name saved elsewhere at once, in the bar and the card', async () => {
    const patch = await openHomeBarAndCard();
    expect(heading()).toBe('Sharma General Store');
    await act(() => patch.updateStoreDetails({ name: 'Sharma Super Store' }));
    await settle();
    expect(heading()).toBe('Sharma Super Store');
    // One match is the bar's heading, the other the card's.
    expect(screen.getAllByText('Sharma Super Store')).toHaveLength(2);
  });

  it('show the new store after a switch, with its own switcher and address', async () => {
    await openHomeBarAndCard();
    expect(screen.getByRole('button', { name: 'Switch Store' })).toBeTruthy();
    act(() => switchStoreSession());
    // Between the two stores the session has none, and the bar falls back to an empty name.
    expect(heading()).toBe('');
    act(() => open(express));
    expect(heading()).toBe('Sharma Kirana Express');
    expect(screen.getByText(/Ajmer/)).toBeTruthy();
    // A store of a one-store organisation has no switcher.
    expect(screen.queryByRole('button', { name: 'Switch Store' })).toBeNull();
  });
});
