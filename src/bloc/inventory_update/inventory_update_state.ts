import { Equatable } from '../../framework/bloc';
import type { ProductInventory } from '../../model/product_inventory';

export abstract class InventoryUpdateState extends Equatable {}

export class InventoryUpdateInitialState extends InventoryUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The change being saved. */
export class InventoryUpdatingState extends InventoryUpdateState {
  constructor(readonly record: ProductInventory) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.record];
  }
}

/** The change as the service stored it, with the stock after it. */
export class InventoryUpdatedState extends InventoryUpdateState {
  constructor(readonly record: ProductInventory) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.record];
  }
}

/** The change that was sent and not saved. */
export class InventoryUpdateFailedState extends InventoryUpdateState {
  constructor(readonly record: ProductInventory) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.record];
  }
}
