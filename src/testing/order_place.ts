/*
 * Wires up order saving for tests in two separate ways. One function builds a save holder around
 * any order repository, filling its other dependencies with private lists and empty callbacks; the
 * other builds a real repository on a harness's client and cache. The second's result can be
 * passed to the first.
 */
import { DashboardRefreshBloc } from '../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from '../bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from '../bloc/inventory_listing/inventory_listing_bloc';
import type { InvoiceDeleteBloc } from '../bloc/invoice_delete/invoice_delete_bloc';
import { OrderListingBloc } from '../bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from '../bloc/order_place/order_place_bloc';
import { POListDueBloc } from '../bloc/po_list_due/po_list_due_bloc';
import { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
import { AppOrderRepository } from '../data_provider/order/app_order_repository';
import { OrderNWRepository } from '../data_provider/order/order_nw_repository';
import type { OrderRepository } from '../data_provider/order/order_repository';
import { ProductRepositoryFake } from '../data_provider/product/product_repository_fake';
import type { Harness } from './dio_test_harness';

/** A document save holder over the given order repository, with lists of its own and no follow-up work. */
export function testOrderPlaceBloc(repo: OrderRepository): OrderPlaceBloc {
  // Accepts a listener but never calls it, and returns an unsubscribe function that does nothing.
  // No other member exists, so code calling one would throw.
  const deletes = { subscribe: () => () => {} } as unknown as InvoiceDeleteBloc;
  // Only the sixth argument is real. The cast gets the nulls past the type check, so work that
  // needs one of the first five would fail when it runs.
  const dashboard = new DashboardRefreshBloc(
    ...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as ConstructorParameters<typeof DashboardRefreshBloc>),
  );
  return new OrderPlaceBloc(
    repo,
    new OrderListingBloc(repo),
    new EstimateListingBloc(repo),
    dashboard,
    new InventoryListingBloc(new ProductRepositoryFake()),
    new POListDueBloc(deletes, repo),
    {
      syncCustomers: () => {},
      resetStockList: () => {},
      logOrderEvent: () => {},
    },
  );
}

/** The app's order repository over a test harness's signed-in client and cache, with no sync steps after a save. */
export function serviceOrderRepository(h: Harness): OrderRepository {
  // The cache is looked up on the harness at each call, so one replaced later on the same harness
  // is picked up.
  return new AppOrderRepository(new OrderNWRepository(h.client, { cache: async () => h.cache }), async () => undefined);
}
