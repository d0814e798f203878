import { PlainEquatable, withFields } from '../../framework/bloc';

/** Which figures a refresh asked for. */
export type DashboardRefreshPart = 'ALL' | 'ORDERS' | 'SALES';

export abstract class DashboardRefreshState extends PlainEquatable {}

/** Nothing was refreshed since start-up (or since the invoice figures were reset). */
export class DashboardRefreshInitialState extends DashboardRefreshState {}

/**
 * A refresh was asked for. It carries the part, so each request goes out to listeners, even a second
 * full refresh right after the first.
 */
export class DashboardRefreshedState extends withFields(DashboardRefreshState, ['part'], { defaults: { part: 'ALL' } })<[DashboardRefreshPart?]> {}
