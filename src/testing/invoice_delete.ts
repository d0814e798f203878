import type { DashboardRefreshBloc } from '../bloc/dashboard_refresh/dashboard_refresh_bloc';
import type { EstimateListingBloc } from '../bloc/estimate_listing/estimate_listing_bloc';
import type { InventoryListingBloc } from '../bloc/inventory_listing/inventory_listing_bloc';
import { InvoiceDeleteBloc } from '../bloc/invoice_delete/invoice_delete_bloc';
import type { OnlineOrderListingBloc } from '../bloc/online_order_listing/online_order_listing_bloc';
import type { OrderListingBloc } from '../bloc/order_listing/order_listing_bloc';
import type { OrderRepository } from '../data_provider/order/order_repository';

/**
 * The app-wide delete holder over the given order repository. The lists it tells are stand-ins that
 * record into `told` (name, event), unless a test hands in a real invoice list.
 */
export function testInvoiceDeleteBloc(repo: OrderRepository, invoices?: OrderListingBloc): InvoiceDeleteBloc & { told: [string, unknown][] } {
  const told: [string, unknown][] = [];
  const list = <T>(name: string) => ({ add: (event: unknown) => told.push([name, event]) }) as unknown as T;
  const bloc = new InvoiceDeleteBloc(
    repo,
    invoices ?? list<OrderListingBloc>('invoices'),
    list<OnlineOrderListingBloc>('online'),
    list<EstimateListingBloc>('estimates'),
    list<DashboardRefreshBloc>('dashboard'),
    list<InventoryListingBloc>('stock'),
  );
  return Object.assign(bloc, { told });
}
