import { Cubit } from '../../framework/bloc';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { AppException } from '../../exception/app_exception';
import { errorText } from '../../exception/error_text';
import {
  StoreUserDeletedState,
  StoreUserDeleteFailedState,
  StoreUserDeleteInitState,
  StoreUserDeletingState,
  type StoreUserDeleteState,
} from './store_user_delete_state';

/** The text of a removal the service answered without removing anyone. */
export const STORE_USER_NOT_REMOVED = 'The store user was not removed';

/** Removes one member of the current store. */
export class StoreUserDeleteCubit extends Cubit<StoreUserDeleteState> {
  constructor(readonly storeUserRepository: StoreUserRepository) {
    super(new StoreUserDeleteInitState());
  }

  async deleteStoreUser(storeUserId: number): Promise<void> {
    if (this.state instanceof StoreUserDeletingState) return;
    this.emit(new StoreUserDeletingState());
    await this.catchFailure(
      (s) => this.emit(s),
      async () => {
        // A refusal that is not an error still ends the removal, as a failure.
        if (!(await this.storeUserRepository.deleteStoreUser(storeUserId))) throw new AppException(STORE_USER_NOT_REMOVED);
        this.emit(new StoreUserDeletedState(true));
      },
      (error) => new StoreUserDeleteFailedState(errorText(error)),
    );
  }
}
