import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class InventoryListingState extends Equatable {}

export class InventoryListingInitialState extends InventoryListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list on display. */
export class InventoryListingLoadedState extends InventoryListingState {
  constructor(
    readonly products: readonly Product[],
    /** Set when the last page fetched held fewer than a page of products. */
    readonly isEnd: boolean,
    readonly searchText: string | null,
    /** Pages fetched for this list: the next page asked for is this number. */
    readonly pagesFetched: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products, this.isEnd];
  }
}

export class InventoryListingFailedState extends InventoryListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
