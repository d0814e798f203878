import { Bloc } from '../../framework/bloc';
import { StoreAddEvent } from './store_add_event';
import { StoreAddInitialState, type StoreAddState } from './store_add_state';
import type { StoreRepository } from '../../data_provider/store/store_repository';

/** The app-wide StoreAddBloc: it takes any of its events and stays in its one state. */
export class StoreAddBloc extends Bloc<StoreAddEvent, StoreAddState> {
  constructor(readonly storeRepository: StoreRepository) {
    super(new StoreAddInitialState());
    this.on(StoreAddEvent, () => undefined);
  }
}
