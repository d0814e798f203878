import { Bloc } from '../../framework/bloc';
import type { StoreAddEvent } from './store_add_event';
import { StoreAddInitialState, type StoreAddState } from './store_add_state';
import type { StoreRepository } from '../../data_provider/store/store_repository';

/** The app-wide StoreAddBloc; its feature gives it its events and work. */
export class StoreAddBloc extends Bloc<StoreAddEvent, StoreAddState> {
  constructor(
    readonly storeRepository: StoreRepository,
  ) {
    super(new StoreAddInitialState());
  }
}
