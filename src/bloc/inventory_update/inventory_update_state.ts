import { Equatable } from '../../framework/bloc';

export abstract class InventoryUpdateState extends Equatable {}

export class InventoryUpdateInitialState extends InventoryUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}
