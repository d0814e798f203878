import { Cubit } from '../../framework/bloc';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { errorText } from '../../exception/error_text';
import { StoreUserAddedState, StoreUserAddFailedState, StoreUserAddingState, StoreUserAddInitState, type StoreUserAddState } from './store_user_add_state';

/** Adds one member to the current store; the staff list and the add page both follow it. */
export class StoreUserAddCubit extends Cubit<StoreUserAddState> {
  constructor(readonly storeUserRepository: StoreUserRepository) {
    super(new StoreUserAddInitState());
  }

  /** The body holds "name", "mobile" and "role", sent as they are. */
  async addStoreUser(body: Readonly<Record<string, unknown>>): Promise<void> {
    // A second tap while the first add runs sends nothing.
    if (this.state instanceof StoreUserAddingState) return;
    const work = async () => new StoreUserAddedState(await this.storeUserRepository.addStoreUser({ ...body }));
    await this.busyThen(
      (s) => this.emit(s),
      new StoreUserAddingState(),
      work,
      (error) => new StoreUserAddFailedState(errorText(error)),
    );
  }
}
