import { Bloc } from '../../framework/bloc';
import { droppable } from '../../framework/bloc/transformers';
import { sStoreId } from '../../helper/session_helper';
import type { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { UserTransactionSaveEvent, type UserTransactionEvent } from './user_transaction_event';
import {
  InitialNewTransactionState,
  UserTransactionErrorInSavingState,
  UserTransactionSavedState,
  UserTransactionSavingState,
  type UserTransactionState,
} from './user_transaction_state';

/**
 * Saves ledger entries for the customer list's subtree. A save asked for while one runs is dropped,
 * so a double tap makes one entry.
 */
export class UserTransactionBloc extends Bloc<UserTransactionEvent, UserTransactionState> {
  constructor(readonly customerTransactionRepository: CustomerTransactionRepository) {
    super(new InitialNewTransactionState());
    this.on(
      UserTransactionSaveEvent,
      async (event, emit) => {
        // The entry goes to the store current at the save.
        const entry = event.userTransaction.copy({ storeId: sStoreId() });
        const work = async () => new UserTransactionSavedState(await this.customerTransactionRepository.saveUserTransaction(entry));
        await this.busyThen(emit, new UserTransactionSavingState(), work, () => new UserTransactionErrorInSavingState());
      },
      { transformer: droppable() },
    );
  }
}
