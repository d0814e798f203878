import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductInventory } from '../../model/product_inventory';

export abstract class InventoryUpdateState extends PlainEquatable {}

export class InventoryUpdateInitialState extends InventoryUpdateState {}

/** The change being saved. */
export class InventoryUpdatingState extends withFields(InventoryUpdateState, ['record'])<[ProductInventory]> {}

/** The change as the service stored it, with the stock after it. */
export class InventoryUpdatedState extends withFields(InventoryUpdateState, ['record'])<[ProductInventory]> {}

/** The change that was sent and not saved. */
export class InventoryUpdateFailedState extends withFields(InventoryUpdateState, ['record'])<[ProductInventory]> {}
