/*
 * Assembles the providers an online order row needs, all built over in-memory repositories. The
 * order fake feeds both the listing and the status holder, and the status holder is also given the
 * listing itself.
 */
import { InvoiceBloc } from '../bloc/invoice/invoice_bloc';
import { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import { OrderStatusBloc } from '../bloc/order_status/order_status_bloc';
import { PluginLifecycleBloc } from '../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePluginRepositoryFake } from '../data_provider/app_store/app_store_repository_fake';
import { InvoiceRepositoryFake } from '../data_provider/invoice/invoice_repository_fake';
import type { OrderRepositoryFake } from '../data_provider/order/order_repository_fake';
import { provideValue } from '../framework/bloc_react';

/** The app-wide holders an online order row's parts find above them, over the given orders. */
export function onlineOrderRowHolders(repo: OrderRepositoryFake, listing = new OnlineOrderListingBloc(repo)) {
  // The provided listing and the one handed to the status holder must be the same object, or what
  // the status holder tells its list would not reach the one the row reads. A caller passing its
  // own listing should build it over the same `repo`.
  return [
    provideValue(OnlineOrderListingBloc, listing),
    provideValue(PluginLifecycleBloc, new PluginLifecycleBloc(new AppStorePluginRepositoryFake(), () => 11)),
    provideValue(InvoiceBloc, new InvoiceBloc(new InvoiceRepositoryFake())),
    provideValue(OrderStatusBloc, new OrderStatusBloc(repo, listing)),
  ];
}
