import { StoreLoadEvent, type StoreBloc } from '../../bloc/store/store_bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { Cubit } from '../../framework/bloc';
import { sStoreId } from '../../helper/session_helper';
import {
  StoreStatusFailedState,
  StoreStatusInitState,
  StoreStatusUpdatedState,
  StoreStatusUpdatingState,
  type StoreStatusBody,
  type StoreStatusState,
} from './store_status_state';

export { StoreStatusFailedState, StoreStatusUpdatedState, StoreStatusUpdatingState, type StoreStatusBody, type StoreStatusState } from './store_status_state';

/** Whether the store's online shop is on line: its status is exactly "ACTIVE". */
export function isStoreOnline(status: string | null | undefined): boolean {
  return status === 'ACTIVE';
}

/** The body that puts the store back on line. */
export const GO_ONLINE: StoreStatusBody = { activate_at: null, status: 'ACTIVE' };

/**
 * Puts the store on line or pauses it. One change at a time: a call while one runs sends nothing.
 * After any answer the store is reloaded, so the switch follows what the service stored; a failed
 * request reloads nothing and ends in the failed state.
 */
export class StoreStatusCubit extends Cubit<StoreStatusState> {
  constructor(
    readonly storeRepository: StoreRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new StoreStatusInitState());
  }

  get busy(): boolean {
    return this.state instanceof StoreStatusUpdatingState;
  }

  async updateStatus(body: StoreStatusBody): Promise<void> {
    if (this.busy || this.isClosed) return;
    const emit = this.emitIfOpen;
    emit(new StoreStatusUpdatingState(body));
    await this.catchFailure(
      emit,
      async () => {
        const done = await this.storeRepository.updateOnlineStatus({ activate_at: body.activate_at, status: body.status });
        if (!this.storeBloc.isClosed) this.storeBloc.add(new StoreLoadEvent(sStoreId()));
        emit(new StoreStatusUpdatedState(done));
      },
      () => new StoreStatusFailedState(),
    );
  }
}
