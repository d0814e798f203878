import { Bloc } from '../../framework/bloc';
import type { AbandonedCartsEvent } from './abandoned_carts_event';
import { AbandonedCartsInitialState, type AbandonedCartsState } from './abandoned_carts_state';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';

/** The app-wide AbandonedCartsBloc; its feature gives it its events and work. */
export class AbandonedCartsBloc extends Bloc<AbandonedCartsEvent, AbandonedCartsState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
  ) {
    super(new AbandonedCartsInitialState());
  }
}
