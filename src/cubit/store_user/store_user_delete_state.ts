import { Equatable } from '../../framework/bloc';

export abstract class StoreUserDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreUserDeleteInitState extends StoreUserDeleteState {}
export class StoreUserDeletingState extends StoreUserDeleteState {}

export class StoreUserDeletedState extends StoreUserDeleteState {
  constructor(readonly deleted = true) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.deleted];
  }
}

export class StoreUserDeleteFailedState extends StoreUserDeleteState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
