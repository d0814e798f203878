/*
 * Handles a save request in steps: it emits the updating state, saves through the repository, then
 * emits either the saved attribute or a failed state with the request's four fields. A successful
 * save is also passed to the load bloc as an event, and that bloc reads the group and emits its
 * own states; this bloc does not wait for it.
 */
import { Bloc } from '../../framework/bloc';
import type { StoreAttributeRepository } from '../../data_provider/store_attribute/store_attribute_repository';
import type { StoreAttributeLoadBloc } from './store_attribute_load_bloc';
import { StoreAttributeUpdatedEvent } from './store_attribute_load_event';
import { StoreAttributeUpdateReqEvent, type StoreAttributeUpdateEvent } from './store_attribute_update_event';
import {
  StoreAttributeUpdatedState,
  StoreAttributeUpdateFailedState,
  StoreAttributeUpdateInitialState,
  StoreAttributeUpdatingState,
  type StoreAttributeUpdateState,
} from './store_attribute_update_state';

/** Saves one attribute at a time and has its linked load holder read the group again. */
export class StoreAttributeUpdateBloc extends Bloc<StoreAttributeUpdateEvent, StoreAttributeUpdateState> {
  constructor(
    readonly storeAttributeRepository: StoreAttributeRepository,
    readonly loadBloc: StoreAttributeLoadBloc,
  ) {
    super(new StoreAttributeUpdateInitialState());
    this.on(StoreAttributeUpdateReqEvent, async (event, emit) => {
      const { storeSlug, groupName, name, value } = event;
      const save = async () => new StoreAttributeUpdatedState(await this.storeAttributeRepository.updateStoreAttribute(storeSlug, groupName, name, value));
      const tell = (done: StoreAttributeUpdatedState) => {
        // The load bloc may have closed while the save was awaited; then only the reload is
        // skipped. The group read again is the one named in the saved attribute.
        if (!this.loadBloc.isClosed) this.loadBloc.add(new StoreAttributeUpdatedEvent(done.attribute));
      };
      await this.busyThen(
        emit,
        new StoreAttributeUpdatingState(storeSlug, groupName, name, value),
        save,
        () => new StoreAttributeUpdateFailedState(storeSlug, groupName, name, value),
        tell,
      );
    });
  }
}
