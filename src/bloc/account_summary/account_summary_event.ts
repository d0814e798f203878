import { Equatable } from '../../framework/bloc';

export abstract class AccountSummaryEvent extends Equatable {}

/** Forget the totals (a ledger entry changed them); the next fetch loads them again. */
export class AccountSummaryResetEvent extends AccountSummaryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
