import { Bloc } from '../../framework/bloc';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import type { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import type { AccountSummaryBloc } from '../account_summary/account_summary_bloc';
import type { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import type { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import type { StoreSalesBloc } from '../store_sales/store_sales_bloc';
import {
  DashboardInvoiceRefreshEvent,
  DashboardRefreshAllEvent,
  DashboardSalesRefreshEvent,
  type DashboardRefreshEvent,
} from './dashboard_refresh_event';
import { DashboardRefreshedState, DashboardRefreshInitialState, type DashboardRefreshState } from './dashboard_refresh_state';

/**
 * Wakes the dashboard's figure holders. The dashboard feature gives the figures themselves; here a full
 * refresh only leaves the initial state, so the Home tab knows a refresh was asked for.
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
    this.on(DashboardRefreshAllEvent, (_event, emit) => emit(new DashboardRefreshedState()));
    this.on(DashboardInvoiceRefreshEvent, () => {});
    this.on(DashboardSalesRefreshEvent, () => {});
  }
}
