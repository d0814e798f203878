import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductInventory } from '../../model/product_inventory';

export abstract class InventoryUpdateEvent extends PlainEquatable {}

/** Saves one stock change (in or out). */
export class InventoryUpdateStockInEvent extends withFields(InventoryUpdateEvent, ['record'])<[ProductInventory]> {}
