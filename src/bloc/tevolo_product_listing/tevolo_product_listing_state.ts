import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class TevoloProductListingState extends Equatable {}

export class TevoloProductListingInitialState extends TevoloProductListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The library products loaded so far for the filters of the first page. */
export class TevoloProductListingLoadedState extends TevoloProductListingState {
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

  get props(): readonly unknown[] {
    return [this.products, this.hasReachedEnd, this.businessCatSlugs, this.catSlugs, this.pagesFetched];
  }

  /** The list with one more page after it; rows already held are not shown twice. */
  copyWith(hasReachedEnd: boolean, moreProducts: readonly Product[]): TevoloProductListingLoadedState {
    const held = new Set(this.products.map((p) => p.sku));
    const fresh = moreProducts.filter((p) => p.sku === null || !held.has(p.sku));
    return new TevoloProductListingLoadedState([...this.products, ...fresh], hasReachedEnd, this.catSlugs, this.businessCatSlugs, this.pagesFetched + 1);
  }
}

export class TevoloProductListingFailedState extends TevoloProductListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
