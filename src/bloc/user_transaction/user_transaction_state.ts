/*
 * The states of a ledger save: initial, saving, then saved or failed.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { UserTransaction } from '../../model/user_transaction';

export abstract class UserTransactionState extends PlainEquatable {}

export class InitialNewTransactionState extends UserTransactionState {}

/**
 * Further save events are dropped while the save behind this state runs.
 */
export class UserTransactionSavingState extends UserTransactionState {}

/** The service stored the entry; it carries the new balance. */
export class UserTransactionSavedState extends withFields(UserTransactionState, ['userTransaction'])<[UserTransaction]> {}

/**
 * Carries no error, so failures compare equal.
 */
export class UserTransactionErrorInSavingState extends UserTransactionState {}
