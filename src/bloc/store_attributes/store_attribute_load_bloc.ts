import { Bloc } from '../../framework/bloc';
import type { StoreAttributeRepository } from '../../data_provider/store_attribute/store_attribute_repository';
import { SessionHelper } from '../../helper/session_helper';
import type { StoreAttribute } from '../../model/store_attribute';
import { StoreAttributeLoadReqEvent, StoreAttributeUpdatedEvent, type StoreAttributeLoadEvent } from './store_attribute_load_event';
import {
  StoreAttributeInitialState,
  StoreAttributeLoadedState,
  StoreAttributeLoadingFailedState,
  StoreAttributeLoadingState,
  type StoreAttributeLoadState,
} from './store_attribute_load_state';

/** Reads one attribute group for one settings row or section; made per row, never app-wide. */
export class StoreAttributeLoadBloc extends Bloc<StoreAttributeLoadEvent, StoreAttributeLoadState> {
  /** The last list read, kept for the failed state of a later read. */
  private lastRead: readonly StoreAttribute[] | null = null;

  constructor(readonly storeAttributeRepository: StoreAttributeRepository) {
    super(new StoreAttributeInitialState());
    this.on(StoreAttributeLoadReqEvent, (event, emit) => this.read(emit, event.storeSlug, event.groupName));
    // After a save the whole group is read again, for the current store.
    this.on(StoreAttributeUpdatedEvent, (event, emit) => this.read(emit, SessionHelper.store?.slug ?? '', event.attribute.groupName));
  }

  private async read(emit: (state: StoreAttributeLoadState) => void, storeSlug: string, groupName: string): Promise<void> {
    emit(new StoreAttributeLoadingState());
    await this.catchFailure(
      emit,
      async () => {
        const list = await this.storeAttributeRepository.getAllStoreAttributes(storeSlug, groupName);
        this.lastRead = list;
        emit(new StoreAttributeLoadedState(list));
      },
      () => new StoreAttributeLoadingFailedState(this.lastRead),
    );
  }
}
