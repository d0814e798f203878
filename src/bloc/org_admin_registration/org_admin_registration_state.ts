import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class OrgAdminRegistrationState extends PlainEquatable {}

export class OrgAdminRegistrationInitialState extends OrgAdminRegistrationState {}

export class OrgAdminRegistrationSavingState extends OrgAdminRegistrationState {}

/** The service stored the new owner; `storeUser` is its membership of the new store. */
export class OrgAdminRegistrationDoneState extends withFields(OrgAdminRegistrationState, ['storeUser'])<[StoreUser]> {}

export class OrgAdminRegistrationErrorState extends OrgAdminRegistrationState {}
