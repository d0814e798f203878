import { Bloc } from '../../framework/bloc';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { AbandonedCartsLoadEvent } from '../abandoned_carts/abandoned_carts_event';
import type { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryFetchEvent, type AccountSummaryBloc } from '../account_summary/account_summary_bloc';
import { LowStocksLoadEvent } from '../low_stocks/low_stocks_event';
import type { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import { StoreOrdersLoadEvent } from '../store_orders/store_orders_event';
import type { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import { StoreSalesLoadEvent } from '../store_sales/store_sales_event';
import type { StoreSalesBloc } from '../store_sales/store_sales_bloc';
import { dashboardRange } from './dashboard_period';
import {
  DashboardInvoiceInitEvent,
  DashboardInvoiceRefreshEvent,
  DashboardRefreshAllEvent,
  DashboardSalesRefreshEvent,
  type DashboardRefreshEvent,
} from './dashboard_refresh_event';
import { DashboardRefreshedState, DashboardRefreshInitialState, type DashboardRefreshState } from './dashboard_refresh_state';

/**
 * Turns requests from elsewhere in the app to reload the dashboard into load events of the figure holders,
 * always for the chosen period ("dashboard_day"). It waits only for the read of the period, never for a
 * figure. Its initial state is also the mark that the figures need a reload (set again by
 * `DashboardInvoiceInitEvent`), which the tab shell consumes when Home is next selected.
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
    this.on(DashboardRefreshAllEvent, async (_event, emit) => {
      const { startDate: start, endDate: end } = await dashboardRange(this.keyValRepository);
      this.storeOrdersBloc.add(new StoreOrdersLoadEvent(start, end));
      this.storeSalesBloc.add(new StoreSalesLoadEvent(start, end));
      this.accountSummaryBloc.add(new AccountSummaryFetchEvent());
      this.lowStocksBloc.add(new LowStocksLoadEvent(start, end));
      this.abandonedCartsBloc.add(new AbandonedCartsLoadEvent(start, end));
      emit(new DashboardRefreshedState('ALL'));
    });
    // The order count and the sales total follow the chosen period too, like every other reload: a
    // figure of all time under a "Today" heading would be wrong.
    this.on(DashboardInvoiceRefreshEvent, async (_event, emit) => {
      const { startDate: start, endDate: end } = await dashboardRange(this.keyValRepository);
      this.storeOrdersBloc.add(new StoreOrdersLoadEvent(start, end));
      emit(new DashboardRefreshedState('ORDERS'));
    });
    this.on(DashboardSalesRefreshEvent, async (_event, emit) => {
      const { startDate: start, endDate: end } = await dashboardRange(this.keyValRepository);
      this.storeSalesBloc.add(new StoreSalesLoadEvent(start, end));
      emit(new DashboardRefreshedState('SALES'));
    });
    this.on(DashboardInvoiceInitEvent, (_event, emit) => {
      // Already marked: the state stays as it is.
      if (!(this.state instanceof DashboardRefreshInitialState)) emit(new DashboardRefreshInitialState());
    });
  }
}
