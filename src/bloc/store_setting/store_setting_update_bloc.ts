import { Bloc } from '../../framework/bloc';
import type { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { sStoreId } from '../../helper/session_helper';
import { StoreSettingUpdatedEvent } from './store_setting_load_event';
import type { StoreSettingLoadBloc } from './store_setting_load_bloc';
import { StoreSettingUpdateReqEvent, type StoreSettingUpdateEvent } from './store_setting_update_event';
import {
  StoreSettingUpdatedState,
  StoreSettingUpdateFailedState,
  StoreSettingUpdateInitialState,
  StoreSettingUpdatingState,
  type StoreSettingUpdateState,
} from './store_setting_update_state';

/**
 * Saves settings changes one after another in the order they came, so quick edits of one field reach
 * the service in order, and hands each saved record to the load holder.
 */
export class StoreSettingUpdateBloc extends Bloc<StoreSettingUpdateEvent, StoreSettingUpdateState> {
  constructor(
    readonly storeSettingLoadBloc: StoreSettingLoadBloc,
    readonly storeSettingRepository: StoreSettingRepository,
  ) {
    super(new StoreSettingUpdateInitialState());
    this.on(StoreSettingUpdateReqEvent, async (event, emit) => {
      // The store of this moment, so a save after a store switch goes to the new store.
      const storeId = sStoreId();
      const save = async () => new StoreSettingUpdatedState(await this.storeSettingRepository.saveStoreSetting(event.id, storeId, { ...event.changes }));
      const tell = (done: StoreSettingUpdatedState) => {
        if (!this.storeSettingLoadBloc.isClosed) this.storeSettingLoadBloc.add(new StoreSettingUpdatedEvent(done.storeSetting));
      };
      await this.busyThen(
        emit,
        new StoreSettingUpdatingState(storeId, event.id, event.changes),
        save,
        () => new StoreSettingUpdateFailedState(storeId, event.id, event.changes),
        tell,
      );
    });
  }
}
