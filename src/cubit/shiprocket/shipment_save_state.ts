import { Equatable } from '../../framework/bloc';

export abstract class ShipmentSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShipmentSaveInitState extends ShipmentSaveState {}
export class ShipmentSavingState extends ShipmentSaveState {}
export class ShipmentSavedState extends ShipmentSaveState {}

export class ShipmentSaveErrorState extends ShipmentSaveState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
