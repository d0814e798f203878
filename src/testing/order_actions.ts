import type { DashboardRefreshBloc } from '../bloc/dashboard_refresh/dashboard_refresh_bloc';
import type { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import { OrderCancelBloc } from '../bloc/order_cancel/order_cancel_bloc';
import { OrderStatusBloc } from '../bloc/order_status/order_status_bloc';
import type { OrderRepository } from '../data_provider/order/order_repository';
import { provideValue, type ProviderSpec } from '../framework/bloc_react';
import type { AnyBloc } from '../framework/bloc/bloc_base';

/**
 * The app-wide order action holders over `repo`, as providers for a rendered screen. What they tell
 * the online list and the dashboard lands in `told`, by holder name.
 */
export function testOrderActionHolders(repo: OrderRepository): {
  holders: ProviderSpec<AnyBloc>[];
  status: OrderStatusBloc;
  cancel: OrderCancelBloc;
  told: [string, unknown][];
} {
  const told: [string, unknown][] = [];
  const recorder = <T>(name: string) => ({ add: (event: unknown) => told.push([name, event]) }) as unknown as T;
  const status = new OrderStatusBloc(repo, recorder<OnlineOrderListingBloc>('online'));
  const cancel = new OrderCancelBloc(repo, recorder<OnlineOrderListingBloc>('online'), recorder<DashboardRefreshBloc>('dashboard'));
  return { holders: [provideValue(OrderStatusBloc, status), provideValue(OrderCancelBloc, cancel)] as ProviderSpec<AnyBloc>[], status, cancel, told };
}
