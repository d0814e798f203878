import { act, render } from '@testing-library/react';
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProviderNotFoundError, useLocator, type Locator } from './framework/bloc_react';
import { AppRepositoryWidget, appProvidersReady, loadAppProviderCode } from './app_repository_widget';
import { fakeServices } from './testing/app_services_fake';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { DashboardRefreshBloc } from './bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from './bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from './bloc/inventory_listing/inventory_listing_bloc';
import { LocaleBloc } from './bloc/locale/locale_bloc';
import { LoginBloc } from './bloc/login/login_bloc';
import { OrderListingBloc } from './bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from './bloc/order_place/order_place_bloc';
import { POListDueBloc } from './bloc/po_list_due/po_list_due_bloc';
import { BlocWidget } from './bloc_widget';
import { AttributeRepository } from './data_provider/attribute/attribute_repository';

// Network repositories keep a client; nothing here sends a request.
const unusedClient = axios.create({ baseURL: 'http://127.0.0.1:9' });

/** Mounts the providers; the answer reads through the latest render's locator. */
function mount(): Locator {
  let latest: Locator | null = null;
  function Probe() {
    latest = useLocator();
    return null;
  }
  const locator: Locator = { read: (type) => latest!.read(type) };
  render(
    <AppRepositoryWidget services={fakeServices()} client={() => unusedClient}>
      <BlocWidget clearResponseCache={async () => {}}>
        <Probe />
      </BlocWidget>
    </AppRepositoryWidget>,
  );
  if (!latest) throw new Error('not mounted');
  return locator;
}

// First in this file: the feature screens' providers' code has not been fetched yet.
describe('app-wide providers before the feature screens\' code has arrived', () => {
  it('give the start-up holders at once, then the feature ones beside the very same start-up objects', async () => {
    const locator = mount();
    const appInit = locator.read(AppInit2Bloc);
    const login = locator.read(LoginBloc);
    const dashboardRefresh = locator.read(DashboardRefreshBloc);
    expect(() => locator.read(OrderPlaceBloc)).toThrow(ProviderNotFoundError);
    expect(() => locator.read(AttributeRepository)).toThrow(ProviderNotFoundError);

    await act(() => appProvidersReady());
    expect(locator.read(AppInit2Bloc)).toBe(appInit);
    expect(locator.read(LoginBloc)).toBe(login);
    expect(appInit.isClosed).toBe(false);
    const place = locator.read(OrderPlaceBloc);
    expect(place.dashboardRefreshBloc).toBe(dashboardRefresh);
    expect(place.orderListingBloc).toBe(locator.read(OrderListingBloc));
    expect(locator.read(AttributeRepository)).toBe(locator.read(AttributeRepository));
  });
});

describe('app-wide providers', () => {
  beforeAll(() => loadAppProviderCode());

  it('make the holders an order save needs, and they are the ones list screens find later', () => {
    const locator = mount();
    const place = locator.read(OrderPlaceBloc);
    expect(place.orderListingBloc).toBe(locator.read(OrderListingBloc));
    expect(place.estimateListingBloc).toBe(locator.read(EstimateListingBloc));
    expect(place.inventoryListingBloc).toBe(locator.read(InventoryListingBloc));
    expect(place.dashboardRefreshBloc).toBe(locator.read(DashboardRefreshBloc));
    const due = locator.read(POListDueBloc);
    expect(place.pOListDueBloc).toBe(due);
    expect(locator.read(OrderPlaceBloc)).toBe(place);
  });

  it('give one repository object per type', () => {
    const locator = mount();
    expect(locator.read(AttributeRepository)).toBe(locator.read(AttributeRepository));
  });

  it('start the start-up machine with the app-wide sign-in and locale holders', () => {
    const locator = mount();
    const appInit = locator.read(AppInit2Bloc) as unknown as { c: { loginBloc: unknown; localeBloc: unknown } };
    expect(appInit.c.loginBloc).toBe(locator.read(LoginBloc));
    expect(appInit.c.localeBloc).toBe(locator.read(LocaleBloc));
  });
});
