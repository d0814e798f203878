import { Equatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class StoreUserAddState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreUserAddInitState extends StoreUserAddState {}
export class StoreUserAddingState extends StoreUserAddState {}

export class StoreUserAddedState extends StoreUserAddState {
  constructor(readonly storeUser: StoreUser) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.storeUser];
  }
}

export class StoreUserAddFailedState extends StoreUserAddState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
