/*
 * Loads the number of orders for a store and period and publishes loading, then the count or a
 * failure. The shared loadFigure drives the steps, while this bloc supplies the repository call,
 * the failure handling and the states to build. Start and end are copied from the event into each
 * of those three states.
 */
import { Bloc } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { loadFigure, signedInStoreId } from '../dashboard_refresh/figure_load';
import { StoreOrdersLoadEvent, type StoreOrdersEvent } from './store_orders_event';
import {
  StoreOrdersInitialState,
  StoreOrdersLoadedState,
  StoreOrdersLoadingFailedState,
  StoreOrdersLoadingState,
  type StoreOrdersState,
} from './store_orders_state';
import { errorText } from '../../exception/error_text';

/** The app-wide order count of the dashboard's period. Loads run one after another, so the figure of the last load stays. */
export class StoreOrdersBloc extends Bloc<StoreOrdersEvent, StoreOrdersState> {
  /**
   * The store id is passed as a function, not a number, so it is read when a load runs and follows
   * a change of store.
   */
  constructor(
    readonly dashboardRepository: DashboardRepository,
    private readonly storeId: () => number = signedInStoreId,
  ) {
    super(new StoreOrdersInitialState());
    this.on(StoreOrdersLoadEvent, async (event, emit) => {
      emit(new StoreOrdersLoadingState(this.storeId(), event.start, event.end));
      await loadFigure<StoreOrdersState>({
        storeId: this.storeId,
        fetch: (storeId) => this.dashboardRepository.getStoreOrdersOn(event.start, event.end, storeId),
        emit,
        // Joins two shapes of failure handling: the bloc's catchFailure hands over the error,
        // while failed takes none, so the error is logged here before the state is built.
        catchFailure: (work, failed) =>
          this.catchFailure(emit, work, (error) => {
            debugPrint('Store orders load failed ', errorText(error));
            return failed();
          }),
        loaded: (figure, storeId) => new StoreOrdersLoadedState(storeId, event.start, event.end, figure),
        failed: (storeId) => new StoreOrdersLoadingFailedState(storeId, event.start, event.end),
        unknown: () => new StoreOrdersInitialState(),
      });
    });
  }
}
