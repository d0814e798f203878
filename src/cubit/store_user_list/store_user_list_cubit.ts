/*
 * Fetches the staff through the repository and reports the progress as states: loading first, then
 * the users or an error text. The cubit keeps no list of its own, so a reader takes the users from
 * the loaded state.
 */
import { Cubit } from '../../framework/bloc';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { errorText } from '../../exception/error_text';
import {
  StoreUserListFailedState,
  StoreUserListInitState,
  StoreUserListLoadedState,
  StoreUserListLoadingState,
  type StoreUserListState,
} from './store_user_list_state';

/** The staff of the current store, for the delivery-boy choice. */
export class StoreUserListCubit extends Cubit<StoreUserListState> {
  constructor(readonly storeUserRepository: StoreUserRepository) {
    super(new StoreUserListInitState());
  }

  async getStoreUsers(): Promise<void> {
    // Builds the final state but does not emit it; `busyThen` does that after the loading state,
    // or turns a throw into the failed state.
    const work = async () => new StoreUserListLoadedState(await this.storeUserRepository.getStoreUsers());
    await this.busyThen(
      (s) => this.emit(s),
      new StoreUserListLoadingState(),
      work,
      (error) => new StoreUserListFailedState(errorText(error)),
    );
  }
}
