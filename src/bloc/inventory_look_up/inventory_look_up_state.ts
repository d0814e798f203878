import { Equatable } from '../../framework/bloc';

export abstract class InventoryLookUpState extends Equatable {}

export class InventoryLookUpInitialState extends InventoryLookUpState {
  get props(): readonly unknown[] {
    return [];
  }
}
