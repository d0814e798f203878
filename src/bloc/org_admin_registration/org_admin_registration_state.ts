import { Equatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class OrgAdminRegistrationState extends Equatable {}

export class OrgAdminRegistrationInitialState extends OrgAdminRegistrationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrgAdminRegistrationSavingState extends OrgAdminRegistrationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service stored the new owner; `storeUser` is its membership of the new store. */
export class OrgAdminRegistrationDoneState extends OrgAdminRegistrationState {
  constructor(readonly storeUser: StoreUser) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeUser];
  }
}

export class OrgAdminRegistrationErrorState extends OrgAdminRegistrationState {
  get props(): readonly unknown[] {
    return [];
  }
}
