import { Equatable } from '../../framework/bloc';

export abstract class InventoryListingState extends Equatable {}

export class InventoryListingInitialState extends InventoryListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
