import { Bloc } from '../../framework/bloc';
import type { StoreOrdersEvent } from './store_orders_event';
import { StoreOrdersInitialState, type StoreOrdersState } from './store_orders_state';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';

/** The app-wide StoreOrdersBloc; its feature gives it its events and work. */
export class StoreOrdersBloc extends Bloc<StoreOrdersEvent, StoreOrdersState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
  ) {
    super(new StoreOrdersInitialState());
  }
}
