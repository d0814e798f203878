import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class ProductListState extends PlainEquatable {}

export class ProductListInitState extends ProductListState {}

/** The catalogue list starts again from its first page with this sort and search. */
export class ProductListResetState extends withFields(ProductListState, ['sortKey', 'searchText'])<[string, string | null]> {}
