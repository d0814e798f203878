/*
 * Saves a whole store record and passes the result on to the store holder. A logo still on the
 * device is uploaded first, because the saved record must carry its uploaded address. The updating
 * and failed states keep the record from the event, while the updated state carries the
 * repository's answer.
 */
import { Bloc } from '../../framework/bloc';
import { StoreUpdatingEvent, type StoreUpdateEvent } from './store_update_event';
import { StoreUpdatedState, StoreUpdateInitialState, StoreUpdatingFailedState, StoreUpdatingState, type StoreUpdateState } from './store_update_state';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { sStoreId } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { isLocalLogo, uploadLocalLogo } from '../store_patch/local_logo';
import { StoreUpdatedEvent, type StoreBloc } from '../store/store_bloc';

/** The app-wide holder of whole-store saves, one after another. */
export class StoreUpdateBloc extends Bloc<StoreUpdateEvent, StoreUpdateState> {
  static readonly holderName = 'StoreUpdateBloc';

  constructor(
    readonly cloudStoreRepository: CloudStoreRepository,
    readonly storeRepository: StoreRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new StoreUpdateInitialState());
    this.on(StoreUpdatingEvent, async (event, emit) => {
      const save = async () => {
        let store = event.store;
        if (isLocalLogo(store.logo)) {
          const storeId = sStoreId();
          const logo = await uploadLocalLogo(this.cloudStoreRepository, store.logo, storeId, '_logo', (org) => String(org));
          // Builds a new record from the JSON form with only `logo` replaced. `event.store` stays
          // as it was, so the failed state still shows the local logo.
          store = Store.fromJson({ ...store.toJson(), logo });
        }
        // The store repository also refreshes the session.
        return new StoreUpdatedState(await this.storeRepository.saveStore(store));
      };
      // Takes the finished state, so the store holder receives the record the repository returned,
      // not the one sent in.
      const tell = (done: StoreUpdatedState) => this.storeBloc.add(new StoreUpdatedEvent(done.store));
      await this.busyThen(emit, new StoreUpdatingState(event.store), save, () => new StoreUpdatingFailedState(event.store), tell);
    });
  }
}
