/*
 * An add moves from the init state to adding, then ends either with the new member or with the
 * text of the error that stopped it.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class StoreUserAddState extends PlainEquatable {}

export class StoreUserAddInitState extends StoreUserAddState {}
export class StoreUserAddingState extends StoreUserAddState {}

export class StoreUserAddedState extends withFields(StoreUserAddState, ['storeUser'])<[StoreUser]> {}

export class StoreUserAddFailedState extends withFields(StoreUserAddState, ['message'])<[string]> {}
