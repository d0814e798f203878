/*
 * A staff fetch passes from init to loading, then to a state holding the users or one holding the
 * error text; both payloads are read-only fields.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class StoreUserListState extends PlainEquatable {}

export class StoreUserListInitState extends StoreUserListState {}
export class StoreUserListLoadingState extends StoreUserListState {}

export class StoreUserListLoadedState extends withFields(StoreUserListState, ['users'])<[readonly StoreUser[]]> {}

export class StoreUserListFailedState extends withFields(StoreUserListState, ['message'])<[string]> {}
