import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { fakeServices, renderScreen, SecuritySettingRepositoryFake, settle, StoreSettingRepositoryFake } from '../../testing';
import { ManageScreen } from './manage_screen';

function signInAs(role: string): void {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, slug: 'sharma' });
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = new StoreUser({ name: 'Sunil Verma', storeId: 11, orgId: 7, role });
}

const open = () =>
  renderScreen(<ManageScreen />, {
    services: fakeServices(),
    repositories: [provideValue(StoreSettingRepository, new StoreSettingRepositoryFake())],
    holders: [
      // Logout is not pressed here.
      provideValue(AppInit2Bloc, {} as AppInit2Bloc),
      provideValue(SecuritySettingBloc, new SecuritySettingBloc(new SecuritySettingRepositoryFake(null))),
    ],
  });

// The hub's code is fetched when it first opens; fetched here first, so the opening waits for no transform.
beforeAll(async () => {
  await import('../online_store_setting/online_store_setting_screen');
});
afterEach(() => SessionHelper.clear());

describe('the online store entries of Manage', () => {
  it.each([
    ['SUPER_ADMIN', true],
    ['ADMIN', true],
    ['BILLING_MANAGER', false],
    ['CATALOG_MANAGER', false],
  ])('for %s shows the store settings and the Android app: %s, and the QR code always', async (role, shown) => {
    signInAs(role);
    await open();
    expect(screen.queryByText('Online Store Settings') !== null).toBe(shown);
    expect(screen.queryByText('Manage delivery, payment, seo & store color') !== null).toBe(shown);
    expect(screen.queryByText('Store Android App') !== null).toBe(shown);
    expect(screen.getByText('QR Code')).toBeInTheDocument();
  });

  it('opens the settings hub as a plain page without a route name', async () => {
    signInAs('ADMIN');
    const view = await open();
    fireEvent.click(screen.getByText('Online Store Settings'));
    expect(await screen.findByRole('heading', { name: 'Online Store Settings' })).toBeInTheDocument();
    await settle();
    expect(await screen.findByText('Delivery Settings')).toBeInTheDocument();
    expect(view.navigator.currentRoute.name).toBeUndefined();
  });
});
