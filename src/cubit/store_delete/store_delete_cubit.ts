/*
 * Sends a store deletion and reports it as deleting, then deleted or failed. A false answer and a
 * thrown error end in the same failed state, which carries no reason.
 */
import { Cubit, PlainEquatable } from '../../framework/bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';

export abstract class StoreDeleteState extends PlainEquatable {}

class StoreDeleteInitState extends StoreDeleteState {}
export class StoreDeletingState extends StoreDeleteState {}
export class StoreDeletedState extends StoreDeleteState {}
/** Not deleted: a failure, a refusal, or a success reply other than 200. */
export class StoreDeleteFailedState extends StoreDeleteState {}

/** Deletes the store at the service. */
export class StoreDeleteCubit extends Cubit<StoreDeleteState> {
  static readonly holderName = 'StoreDeleteCubit';

  constructor(readonly storeRepository: StoreRepository) {
    super(new StoreDeleteInitState());
  }

  async deleteStore(body: Record<string, unknown>, storeId: number): Promise<void> {
    // Deleted is final here: once the store is gone, this cubit sends no further request. The
    // failed state is not in the guard, so the user can try again.
    if (this.state instanceof StoreDeletingState || this.state instanceof StoreDeletedState) return;
    const emit = (state: StoreDeleteState) => this.emit(state);
    emit(new StoreDeletingState());
    await this.catchFailure(
      emit,
      async () => emit((await this.storeRepository.deleteStore({ ...body }, storeId)) ? new StoreDeletedState() : new StoreDeleteFailedState()),
      () => new StoreDeleteFailedState(),
    );
  }
}
