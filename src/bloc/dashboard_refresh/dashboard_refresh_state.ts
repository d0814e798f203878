import { Equatable } from '../../framework/bloc';

export abstract class DashboardRefreshState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing was refreshed since start-up. */
export class DashboardRefreshInitialState extends DashboardRefreshState {}

/** A full refresh was asked for. */
export class DashboardRefreshedState extends DashboardRefreshState {}
