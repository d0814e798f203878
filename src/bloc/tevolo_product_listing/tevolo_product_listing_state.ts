import { PlainEquatable } from '../../framework/bloc';
import type { Paged } from '../../framework/paged_list';
import type { Product } from '../../model/product';

export abstract class TevoloProductListingState extends PlainEquatable {}

export class TevoloProductListingInitialState extends TevoloProductListingState {}

/** The library products loaded so far for the filters of the first page. */
export class TevoloProductListingLoadedState extends TevoloProductListingState implements Paged<Product> {
  constructor(
    readonly products: readonly Product[],
    readonly hasReachedEnd: boolean,
    readonly catSlugs: readonly string[] | null,
    readonly businessCatSlugs: readonly string[] | null,
    /** Pages fetched so far: the next page asked is this one. */
    readonly pagesFetched: number = 1,
  ) {
    super();
  }

  get rows(): readonly Product[] {
    return this.products;
  }
  get hasReachedMax(): boolean {
    return this.hasReachedEnd;
  }

  get props(): readonly unknown[] {
    return [this.products, this.hasReachedEnd, this.businessCatSlugs, this.catSlugs, this.pagesFetched];
  }
}

export class TevoloProductListingFailedState extends TevoloProductListingState {}
