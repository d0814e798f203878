import { Equatable } from '../../framework/bloc';

export abstract class InventoryLookUpEvent extends Equatable {}

/** Every event of the look-up holder; it ends at once. */
export class InventoryLookUpAnyEvent extends InventoryLookUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
