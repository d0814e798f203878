import { Equatable } from '../../framework/bloc';

export abstract class ProductListState extends Equatable {}

export class ProductListInitState extends ProductListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The catalogue list starts again from its first page with this sort and search. */
export class ProductListResetState extends ProductListState {
  constructor(
    readonly sortKey: string,
    readonly searchText: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sortKey, this.searchText];
  }
}
