import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class StoreUserDeleteState extends PlainEquatable {}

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

export class StoreUserDeleteFailedState extends withFields(StoreUserDeleteState, ['message'])<[string]> {}
