/*
 * Answers each request for a period's sales total with a loading state, then hands the rest to the
 * shared figure loader. The loader receives a store id reader, the repository call and a builder
 * for each outcome, so this class holds no figure outside its state.
 */
import { Bloc } from '../../framework/bloc';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { loadFigure, signedInStoreId } from '../dashboard_refresh/figure_load';
import { StoreSalesLoadEvent, type StoreSalesEvent } from './store_sales_event';
import { StoreSalesInitialState, StoreSalesLoadedState, StoreSalesLoadingFailedState, StoreSalesLoadingState, type StoreSalesState } from './store_sales_state';

/** The app-wide sales total of the dashboard's period. Loads run one after another, so the figure of the last load stays. */
export class StoreSalesBloc extends Bloc<StoreSalesEvent, StoreSalesState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
    private readonly storeId: () => number = signedInStoreId,
  ) {
    super(new StoreSalesInitialState());
    this.on(StoreSalesLoadEvent, async (event, emit) => {
      emit(new StoreSalesLoadingState(this.storeId(), event.start, event.end));
      await loadFigure<StoreSalesState>({
        storeId: this.storeId,
        // The store id arrives as an argument here and in the builders below, instead of being
        // read again from `this.storeId`.
        fetch: (storeId) => this.dashboardRepository.getStoreTotalSalesOn(event.start, event.end, storeId),
        emit,
        catchFailure: (work, failed) => this.catchFailure(emit, work, failed),
        loaded: (figure, storeId) => new StoreSalesLoadedState(storeId, event.start, event.end, figure),
        failed: (storeId) => new StoreSalesLoadingFailedState(storeId, event.start, event.end),
        // Unlike the loaded and failed outcomes, this one carries no store or period.
        unknown: () => new StoreSalesInitialState(),
      });
    });
  }
}
