/*
 * Opens the invoice list, picks an entry of its menu and checks the route, the search and the row
 * that follow. One order fake backs the invoice list and the opened list, so its recorded searches
 * show which list asked last.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DashboardRefreshBloc } from '../../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from '../../bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from '../../bloc/inventory_listing/inventory_listing_bloc';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { InvoiceDeleteBloc } from '../../bloc/invoice_delete/invoice_delete_bloc';
import { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OrderListingBloc } from '../../bloc/order_listing/order_listing_bloc';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import {
  InvoiceRepositoryFake,
  KeyValRepositoryFake,
  OrderRepositoryFake,
  ProductRepositoryFake,
  fakeServices,
  renderScreen,
  sampleOrder,
  settle,
} from '../../testing';
import { OrderListScreen } from './order_list_screen';

beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => {
  // The store id is static and would carry over into other tests.
  SessionHelper.sStoreId = 0;
});

describe("the invoice list's menu", () => {
  // Each row gives the menu entry, the route name, the document type searched for and the customer
  // expected in the list.
  it.each([
    ['Estimates', '/estimate-listing', 'ESTIMATE', 'Customer 2'],
    ['Purchase Orders', '/po-listing', 'PURCHASE_ORDER', 'Customer 3'],
  ])('"%s" opens its list as a full-screen dialog named %s', async (entry, name, type, first) => {
    const repo = new OrderRepositoryFake();
    // One document of each type, so a wrong type filter shows the wrong customer: the estimate has
    // id 2 and appears as "Customer 2".
    repo.orders = [sampleOrder(1), sampleOrder(2, 'ESTIMATE'), sampleOrder(3, 'PURCHASE_ORDER')];
    // The first five dependencies are null behind a cast, which works only while nothing here
    // makes the bloc use them.
    const dashboard = new DashboardRefreshBloc(
      ...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as ConstructorParameters<typeof DashboardRefreshBloc>),
    );
    const estimates = new EstimateListingBloc(repo);
    const listing = new OrderListingBloc(repo);
    const services = fakeServices();
    const { navigator } = await renderScreen(<OrderListScreen />, {
      services,
      kit: services.kit,
      repositories: [provideValue(OrderRepository, repo)],
      holders: [
        provideValue(OrderListingBloc, listing),
        provideValue(EstimateListingBloc, estimates),
        provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
        provideValue(
          InvoiceDeleteBloc,
          new InvoiceDeleteBloc(repo, listing, new OnlineOrderListingBloc(repo), estimates, dashboard, new InventoryListingBloc(new ProductRepositoryFake())),
        ),
      ],
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
    // The screen comes through a dynamic import, which can take longer than the default wait of
    // one second.
    expect(await screen.findByRole('heading', { level: 1, name: entry }, { timeout: 10_000 })).toBeInTheDocument();
    await settle();
    expect([navigator.currentRoute.name, navigator.currentRoute.fullscreenDialog]).toEqual([name, true]);
    // The last search is the one that counts, since the invoice list searched before it.
    expect(repo.searches.at(-1)?.type).toBe(type);
    expect(await screen.findByText(first)).toBeInTheDocument();
  });
});
