import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class InventoryListingState extends PlainEquatable {}

export class InventoryListingInitialState extends InventoryListingState {}

/**
 * The list on display. `isEnd` is set when the last page fetched held fewer than a page of products;
 * `pagesFetched` counts the pages fetched for this list: the next page asked for is this number.
 */
export class InventoryListingLoadedState extends withFields(InventoryListingState, ['products', 'isEnd', 'searchText', 'pagesFetched'], {
  compared: ['products', 'isEnd'],
})<[readonly Product[], boolean, string | null, number]> {}

export class InventoryListingFailedState extends InventoryListingState {}
