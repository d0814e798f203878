import { Bloc } from '../../framework/bloc';
import type { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { sStoreId } from '../../helper/session_helper';
import { StoreSettingLoadReqEvent, StoreSettingUpdatedEvent, type StoreSettingLoadEvent } from './store_setting_load_event';
import {
  StoreSettingInitialState,
  StoreSettingLoadedState,
  StoreSettingLoadingFailedState,
  StoreSettingLoadingState,
  type StoreSettingLoadState,
} from './store_setting_load_state';

/** Holds the current settings record of the screens opened from the settings hub. */
export class StoreSettingLoadBloc extends Bloc<StoreSettingLoadEvent, StoreSettingLoadState> {
  constructor(readonly storeSettingRepository: StoreSettingRepository) {
    super(new StoreSettingInitialState());
    const states = { busy: StoreSettingLoadingState, done: StoreSettingLoadedState, failed: StoreSettingLoadingFailedState };
    this.onBusyThen(StoreSettingLoadReqEvent, states, () => this.storeSettingRepository.getStoreSetting(sStoreId()));
    // A save that brings back the record already held redraws nothing.
    this.on(StoreSettingUpdatedEvent, (event, emit) => {
      const next = new StoreSettingLoadedState(event.storeSetting);
      if (!next.equals(this.state)) emit(next);
    });
  }
}
