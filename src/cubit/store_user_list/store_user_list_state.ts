import { Equatable } from '../../framework/bloc';
import type { StoreUser } from '../../model/store_user';

export abstract class StoreUserListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreUserListInitState extends StoreUserListState {}
export class StoreUserListLoadingState extends StoreUserListState {}

export class StoreUserListLoadedState extends StoreUserListState {
  constructor(readonly users: readonly StoreUser[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.users];
  }
}

export class StoreUserListFailedState extends StoreUserListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
