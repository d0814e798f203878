import { PlainEquatable } from '../../framework/bloc';

export abstract class DashboardRefreshEvent extends PlainEquatable {}

/** Reload every dashboard tile; sent after every saved document. */
export class DashboardRefreshAllEvent extends DashboardRefreshEvent {}

/** Reload the order count of the current store for the chosen period. */
export class DashboardInvoiceRefreshEvent extends DashboardRefreshEvent {}

/** Reload the sales total of the current store for the chosen period; sent after an invoice is deleted. */
export class DashboardSalesRefreshEvent extends DashboardRefreshEvent {}

/** Back to the initial state, so the dashboard loads its figures afresh; sent after an invoice is deleted. */
export class DashboardInvoiceInitEvent extends DashboardRefreshEvent {}
