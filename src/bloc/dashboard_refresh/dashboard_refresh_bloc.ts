import { Bloc } from '../../framework/bloc';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import type { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import type { AccountSummaryBloc } from '../account_summary/account_summary_bloc';
import type { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import type { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import type { StoreSalesBloc } from '../store_sales/store_sales_bloc';
import {
  DashboardInvoiceInitEvent,
  DashboardInvoiceRefreshEvent,
  DashboardRefreshAllEvent,
  DashboardSalesRefreshEvent,
  type DashboardRefreshEvent,
} from './dashboard_refresh_event';
import { DashboardRefreshedState, DashboardRefreshInitialState, type DashboardRefreshState } from './dashboard_refresh_state';

/**
 * Wakes the dashboard's figure holders. The dashboard feature gives the figures themselves; a full
 * refresh becomes a refreshed state (each one goes out), and resetting the invoice figures goes back to
 * the initial state, on which the Home tab loads the figures again.
 */
export class DashboardRefreshBloc extends Bloc<DashboardRefreshEvent, DashboardRefreshState> {
  constructor(
    readonly storeOrdersBloc: StoreOrdersBloc,
    readonly storeSalesBloc: StoreSalesBloc,
    readonly accountSummaryBloc: AccountSummaryBloc,
    readonly lowStocksBloc: LowStocksBloc,
    readonly abandonedCartsBloc: AbandonedCartsBloc,
    readonly keyValRepository: KeyValRepository,
  ) {
    super(new DashboardRefreshInitialState());
    this.on(DashboardRefreshAllEvent, (_event, emit) => emit(new DashboardRefreshedState('ALL')));
    this.on(DashboardInvoiceRefreshEvent, () => {});
    // The sales tile reloads itself when the dashboard feature forwards this; the state stays as it is.
    this.on(DashboardSalesRefreshEvent, () => {});
    this.on(DashboardInvoiceInitEvent, (_event, emit) => emit(new DashboardRefreshInitialState()));
  }
}
