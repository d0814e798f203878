/*
 * Turns each load event into a loading state followed by the outcome that loadFigure reports
 * through the callbacks given here. The event's period is carried unchanged into the loading,
 * loaded and failed states, so each names the dates it answers for.
 */
import { Bloc } from '../../framework/bloc';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { loadFigure, signedInStoreId } from '../dashboard_refresh/figure_load';
import { AbandonedCartsLoadEvent, type AbandonedCartsEvent } from './abandoned_carts_event';
import {
  AbandonedCartsInitialState,
  AbandonedCartsLoadedState,
  AbandonedCartsLoadingFailedState,
  AbandonedCartsLoadingState,
  type AbandonedCartsState,
} from './abandoned_carts_state';

/** The app-wide count of abandoned carts of the dashboard's period. Loads run one after another, so the figure of the last load stays. */
export class AbandonedCartsBloc extends Bloc<AbandonedCartsEvent, AbandonedCartsState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
    private readonly storeId: () => number = signedInStoreId,
  ) {
    super(new AbandonedCartsInitialState());
    this.on(AbandonedCartsLoadEvent, async (event, emit) => {
      // Emitted before the first await, with the store id read at this moment; the loaded and
      // failed states below take the id that loadFigure hands them instead.
      emit(new AbandonedCartsLoadingState(this.storeId(), event.start, event.end));
      await loadFigure<AbandonedCartsState>({
        storeId: this.storeId,
        // Uses the id passed in rather than calling this.storeId() again, so request and result
        // can name the same store.
        fetch: (storeId) => this.dashboardRepository.getAbandonedCartsOn(event.start, event.end, storeId),
        emit,
        catchFailure: (work, failed) => this.catchFailure(emit, work, failed),
        loaded: (figure, storeId) => new AbandonedCartsLoadedState(storeId, event.start, event.end, figure),
        failed: (storeId) => new AbandonedCartsLoadingFailedState(storeId, event.start, event.end),
        // Goes back to the state before any load, which carries neither store nor period.
        unknown: () => new AbandonedCartsInitialState(),
      });
    });
  }
}
