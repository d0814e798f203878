import { Equatable } from '../../framework/bloc';
import type { OrderField } from '../../model/order_field';

abstract class Bare extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class OrderFieldListState extends Bare {}
export class OrderFieldInitState extends OrderFieldListState {}
export class OrderFieldLoadingState extends OrderFieldListState {}
export class OrderFieldLoadedState extends OrderFieldListState {
  constructor(readonly fields: readonly OrderField[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fields];
  }
}
export class OrderFieldFailedState extends OrderFieldListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class OrderFieldSaveState extends Bare {}
export class OrderFieldSaveInitState extends OrderFieldSaveState {}
export class OrderFieldSavingState extends OrderFieldSaveState {}
export class OrderFieldSavedState extends OrderFieldSaveState {}
export class OrderFieldSaveFailedState extends OrderFieldSaveState {}

export abstract class OrderFieldDeleteState extends Bare {}
export class OrderFieldDeleteInitState extends OrderFieldDeleteState {}
export class OrderFieldDeletingState extends OrderFieldDeleteState {}
export class OrderFieldDeletedState extends OrderFieldDeleteState {}
export class OrderFieldDeleteFailedState extends OrderFieldDeleteState {}

export abstract class OrderFieldPatchState extends Bare {}
export class OrderFieldPatchInitState extends OrderFieldPatchState {}
export class OrderFieldPatchingState extends OrderFieldPatchState {}
export class OrderFieldPatchedState extends OrderFieldPatchState {}
export class OrderFieldPatchFailedState extends OrderFieldPatchState {}
