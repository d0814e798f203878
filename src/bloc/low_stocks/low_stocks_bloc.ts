import { Bloc } from '../../framework/bloc';
import type { LowStocksEvent } from './low_stocks_event';
import { LowStocksInitialState, type LowStocksState } from './low_stocks_state';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';

/** The app-wide LowStocksBloc; its feature gives it its events and work. */
export class LowStocksBloc extends Bloc<LowStocksEvent, LowStocksState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
  ) {
    super(new LowStocksInitialState());
  }
}
