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
      emit(new StoreAttributeUpdatingState(storeSlug, groupName, name, value));
      await this.catchFailure(
        emit,
        async () => {
          const stored = await this.storeAttributeRepository.updateStoreAttribute(storeSlug, groupName, name, value);
          emit(new StoreAttributeUpdatedState(stored));
          if (!this.loadBloc.isClosed) this.loadBloc.add(new StoreAttributeUpdatedEvent(stored));
        },
        () => new StoreAttributeUpdateFailedState(storeSlug, groupName, name, value),
      );
    });
  }
}
