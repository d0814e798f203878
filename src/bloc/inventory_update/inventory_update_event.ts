/*
 * Carries one stock change to the bloc that saves it; two events are equal when their records are.
 */
import { Equatable } from '../../framework/bloc';
import type { ProductInventory } from '../../model/product_inventory';

export abstract class InventoryUpdateEvent extends Equatable {}

/** Saves one stock change (in or out). */
export class InventoryUpdateStockInEvent extends InventoryUpdateEvent {
  constructor(readonly record: ProductInventory) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.record];
  }
}
