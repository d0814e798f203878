import { Equatable } from '../../framework/bloc';

export abstract class DashboardRefreshEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reload every dashboard tile. */
export class DashboardRefreshAllEvent extends DashboardRefreshEvent {}

/** Reload the order figures of the current store. */
export class DashboardInvoiceRefreshEvent extends DashboardRefreshEvent {}

/** Reload the sales figures of the current store. */
export class DashboardSalesRefreshEvent extends DashboardRefreshEvent {}
