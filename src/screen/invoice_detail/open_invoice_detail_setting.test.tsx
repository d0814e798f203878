/*
 * Checks which roles are offered the invoice settings on the Manage tab, and what kind of page
 * opens from there and from the editor's settings button. A test first fills the static session
 * through signInAs, then renders its widget inside the holders and fakes that page() builds, and
 * only then looks at the screen or the navigator. The session outlives a render, so it is cleared
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { InvoiceDetailGetBloc } from '../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import {
  BillSettingRepositoryFake,
  CloudStoreRepositoryFake,
  fakeServices,
  InvoiceDetailsRepositoryFake,
  renderScreen,
  sampleBillSetting,
  sampleInvoiceDetail,
  SecuritySettingRepositoryFake,
  StoreRepositoryFake,
} from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { ManageScreen } from '../manage/manage_screen';
import { Invoice2SettingsAction } from '../invoice2/widgets/invoice2_settings_action';
import { invoiceDetailSettingRoute } from './open_invoice_detail_setting';
import { signatureProviders } from '../../testing/signature_fixtures';

/**
 * Builds new blocs over new fakes on each call, so a state emitted in one test can't reach the
 * next.
 */
function holders() {
  return [
    // Logout is not pressed here.
    provideValue(AppInit2Bloc, {} as AppInit2Bloc),
    provideValue(SecuritySettingBloc, new SecuritySettingBloc(new SecuritySettingRepositoryFake(null))),
    provideValue(BillSettingBloc, new BillSettingBloc(new BillSettingRepositoryFake())),
    provideValue(InvoiceDetailGetBloc, new InvoiceDetailGetBloc(new InvoiceDetailsRepositoryFake())),
    provideValue(StorePatchBloc, new StorePatchBloc(new StoreRepositoryFake(), new CloudStoreRepositoryFake())),
  ];
}

/**
 * A function and not a constant, so that each render gets its own blocs, repositories and
 * services.
 */
const page = () => ({ holders: holders(), repositories: signatureProviders(), services: fakeServices(), kit: fakeKitServices().services });

/**
 * Must run before the render: StoreLogoItem, for one, reads the session's store when it first
 * mounts. Store, user, setting and invoice all belong to store 11, so the role is the only thing
 * that varies.
 */
function signInAs(role: string): void {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
  SessionHelper.loggedInUser = new StoreUser({ name: 'Sunil Verma', storeId: 11, orgId: 7, role });
  SessionHelper.billSetting = sampleBillSetting(11);
  SessionHelper.invoiceDetail = sampleInvoiceDetail(11);
}

// Without this the last role and store would still be signed in when the next test starts.
afterEach(() => SessionHelper.clear());

describe('where the invoice settings open from', () => {
  // Each row is a role and whether it sees the entry; both values also fill the test's name, so
  // the first reads 'to SUPER_ADMIN: true'.
  it.each([
    ['SUPER_ADMIN', true],
    ['ADMIN', true],
    ['BILLING_MANAGER', true],
    ['CATALOG_MANAGER', false],
    ['DELIVERY_BOY', false],
  ])('Manage shows "Invoice Settings" to %s: %s', async (role, shown) => {
    signInAs(role);
    await renderScreen(<ManageScreen />, page());
    // queryByText gives null for a missing text where getByText would throw, so one line serves
    // the shown and the hidden rows.
    expect(screen.queryByText('Invoice Settings') !== null).toBe(shown);
    expect(screen.queryByText('Set invoice color, prefix & format') !== null).toBe(shown);
  });

  it('Manage opens the settings as a full-screen page under its route name', async () => {
    signInAs('BILLING_MANAGER');
    const view = await renderScreen(<ManageScreen />, page());
    fireEvent.click(screen.getByText('Invoice Settings'));
    // The settings screen is imported lazily, so the heading has to be awaited.
    expect(await screen.findByRole('heading', { name: 'Invoice Details' })).toBeInTheDocument();
    expect(view.navigator.currentRoute.name).toBe(invoiceDetailSettingRoute);
    expect(view.navigator.currentRoute.fullscreenDialog).toBe(true);
  });

  it("the editor's settings button opens them as an ordinary page", async () => {
    signInAs('ADMIN');
    const view = await renderScreen(<Invoice2SettingsAction />, page());
    fireEvent.click(screen.getByRole('button', { name: 'Invoice Settings' }));
    expect(await screen.findByRole('heading', { name: 'Invoice Details' })).toBeInTheDocument();
    // This push passes no route options, unlike the one from Manage.
    expect(view.navigator.currentRoute.fullscreenDialog).toBe(false);
    expect(screen.getByRole('switch', { name: 'Discount' })).toBeInTheDocument();
  });
});
