import { Bloc } from '../../framework/bloc';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { loadFigure, signedInStoreId } from '../dashboard_refresh/figure_load';
import { LowStocksLoadEvent, type LowStocksEvent } from './low_stocks_event';
import { LowStocksInitialState, LowStocksLoadedState, LowStocksLoadingFailedState, LowStocksLoadingState, type LowStocksState } from './low_stocks_state';

/** The app-wide count of products with low stock. Loads run one after another, so the figure of the last load stays. */
export class LowStocksBloc extends Bloc<LowStocksEvent, LowStocksState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
    private readonly storeId: () => number = signedInStoreId,
  ) {
    super(new LowStocksInitialState());
    this.on(LowStocksLoadEvent, async (event, emit) => {
      emit(new LowStocksLoadingState(this.storeId(), event.start, event.end));
      await loadFigure<LowStocksState>({
        storeId: this.storeId,
        fetch: (storeId) => this.dashboardRepository.getLowStocksOn(event.start, event.end, storeId),
        emit,
        catchFailure: (work, failed) => this.catchFailure(emit, work, failed),
        loaded: (figure, storeId) => new LowStocksLoadedState(storeId, event.start, event.end, figure),
        failed: (storeId) => new LowStocksLoadingFailedState(storeId),
        unknown: () => new LowStocksInitialState(),
      });
    });
  }
}
