import { Equatable } from '../../framework/bloc';
import type { UserTransaction } from '../../model/user_transaction';

export abstract class UserTransactionState extends Equatable {}

export class InitialNewTransactionState extends UserTransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserTransactionSavingState extends UserTransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service stored the entry; it carries the new balance. */
export class UserTransactionSavedState extends UserTransactionState {
  constructor(readonly userTransaction: UserTransaction) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userTransaction];
  }
}

export class UserTransactionErrorInSavingState extends UserTransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}
