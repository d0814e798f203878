/*
 * Events that ask UserTransactionBloc to store a ledger entry.
 */
import { Equatable } from '../../framework/bloc';
import type { UserTransaction } from '../../model/user_transaction';

export abstract class UserTransactionEvent extends Equatable {}

/** Save one ledger entry. */
export class UserTransactionSaveEvent extends UserTransactionEvent {
  constructor(readonly userTransaction: UserTransaction) {
    super();
  }
  /**
   * Only these three values count for equality; entries that differ elsewhere compare equal.
   */
  get props(): readonly unknown[] {
    return [this.userTransaction.customerId, this.userTransaction.amount, this.userTransaction.type];
  }
}
