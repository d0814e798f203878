import { render } from '@testing-library/react';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useLocator, type Locator } from './framework/bloc_react';
import { AppRepositoryWidget } from './app_repository_widget';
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

function mount(): Locator {
  let locator: Locator | null = null;
  function Probe() {
    locator = useLocator();
    return null;
  }
  render(
    <AppRepositoryWidget services={fakeServices()} client={() => unusedClient}>
      <BlocWidget clearResponseCache={async () => {}}>
        <Probe />
      </BlocWidget>
    </AppRepositoryWidget>,
  );
  if (!locator) throw new Error('not mounted');
  return locator;
}

describe('app-wide providers', () => {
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
