/*
 * Loads a store by id or takes one handed to it, and publishes it as the loaded state. A load also
 * writes the store into the session. The event and state types are exported again, so users of the
 * bloc can import them from here.
 */
import { Bloc } from '../../framework/bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { patchSession, sStoreId } from '../../helper/session_helper';
import { StoreLoadEvent, StoreUpdatedEvent, type StoreEvent } from './store_event';
import { StoreInitialState, StoreLoadedState, StoreLoadingFailedState, StoreLoadingState, type StoreState } from './store_state';

export { StoreLoadEvent, StoreUpdatedEvent, StoreEvent } from './store_event';
export { StoreLoadedState, StoreLoadingFailedState, StoreLoadingState, StoreState } from './store_state';

/** The current store record, for every screen that shows it. */
export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  static readonly holderName = 'StoreBloc';

  constructor(readonly storeRepository: StoreRepository) {
    super(new StoreInitialState());
    this.on(StoreLoadEvent, async (event, emit) => {
      // Only a missing id falls back to the session's store.
      const storeId = event.storeId ?? sStoreId();
      emit(new StoreLoadingState(storeId));
      await this.catchFailure(
        emit,
        async () => {
          const store = await this.storeRepository.getStore(storeId);
          // Comes before the emit, so whoever reacts to the loaded state already finds the new
          // store in the session.
          patchSession({ store });
          emit(new StoreLoadedState(store));
        },
        () => new StoreLoadingFailedState(storeId),
      );
    });
    // Shows the given store directly, with no repository call and no loading state.
    this.on(StoreUpdatedEvent, (event, emit) => emit(new StoreLoadedState(event.store)));
  }
}
