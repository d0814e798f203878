import { Bloc } from '../../framework/bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { SessionHelper } from '../../helper/session_helper';
import type { Store } from '../../model/store';
import { StoreEvent } from './store_event';
import { StoreInitialState, StoreState } from './store_state';

/** Reload the store record and make it the session's store. */
export class StoreLoadEvent extends StoreEvent {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** The store was saved elsewhere: take it as the current store without asking again. */
export class StoreSetEvent extends StoreEvent {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}

export class StoreLoadingState extends StoreState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreLoadedState extends StoreState {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}

export class StoreLoadFailedState extends StoreState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The current store record. */
export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  constructor(readonly storeRepository: StoreRepository) {
    super(new StoreInitialState());
    this.on(StoreLoadEvent, async (event, emit) => {
      emit(new StoreLoadingState());
      try {
        const store = await this.storeRepository.getStore(event.storeId);
        SessionHelper.store = store;
        emit(new StoreLoadedState(store));
      } catch {
        emit(new StoreLoadFailedState());
      }
    });
    this.on(StoreSetEvent, (event, emit) => {
      SessionHelper.store = event.store;
      emit(new StoreLoadedState(event.store));
    });
  }
}
