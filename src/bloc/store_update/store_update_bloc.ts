import { Bloc } from '../../framework/bloc';
import type { StoreUpdateEvent } from './store_update_event';
import { StoreUpdateInitialState, type StoreUpdateState } from './store_update_state';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import type { StoreBloc } from '../store/store_bloc';

/** The app-wide StoreUpdateBloc; its feature gives it its events and work. */
export class StoreUpdateBloc extends Bloc<StoreUpdateEvent, StoreUpdateState> {
  constructor(
    readonly cloudStoreRepository: CloudStoreRepository,
    readonly storeRepository: StoreRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new StoreUpdateInitialState());
  }
}
