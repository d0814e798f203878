import { PlainEquatable } from '../../framework/bloc';

export abstract class AccountSummaryEvent extends PlainEquatable {}

/** Forget the totals (a ledger entry changed them); the next fetch loads them again. */
export class AccountSummaryResetEvent extends AccountSummaryEvent {}
