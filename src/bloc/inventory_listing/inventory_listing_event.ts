import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductInventory } from '../../model/product_inventory';

export abstract class InventoryListingEvent extends PlainEquatable {}

/** Loads page 0 (isReset, or nothing shown yet) or the next page of the list on display. */
export class InventoryListingLoadEvent extends InventoryListingEvent {
  constructor(
    readonly searchText: string | null | undefined,
    readonly isReset: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchText ?? null, this.isReset];
  }
}

/** Forgets the list, so the next opening fetches it again (billing sends it after a sale). */
export class InventoryListingResetEvent extends InventoryListingEvent {}

/** A saved stock change: the row of its sku shows the stored stock. */
export class InventoryListingItemUpdateEvent extends withFields(InventoryListingEvent, ['record'])<[ProductInventory]> {}
