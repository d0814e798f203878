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
    const states = { busy: UserTransactionSavingState, done: UserTransactionSavedState, failed: UserTransactionErrorInSavingState };
    // The entry goes to the store current at the save.
    const save = (event: UserTransactionSaveEvent) =>
      this.customerTransactionRepository.saveUserTransaction(event.userTransaction.copy({ storeId: sStoreId() }));
    this.onBusyThen(UserTransactionSaveEvent, states, save, { transformer: droppable() });
  }
}
