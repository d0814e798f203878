/*
 * Holds the search text and sort key of the product list and emits a reset state whenever either
 * is set. It loads nothing itself.
 */
import { Cubit } from '../../framework/bloc';
import { DEFAULT_PRODUCT_SORT } from '../../data_provider/product/product_nw_repository';
import { ProductListInitState, ProductListResetState, type ProductListState } from './product_list_state';

/** The catalogue's search text and sort key; every change restarts the product list. */
export class ProductListCubit extends Cubit<ProductListState> {
  sortKey = DEFAULT_PRODUCT_SORT;
  searchText: string | null = null;

  constructor() {
    super(new ProductListInitState());
  }

  search(text: string | null | undefined): void {
    // Stored before the emit, so a later sort restarts with this text. Undefined becomes null,
    // which means no search.
    this.searchText = text ?? null;
    this.emit(new ProductListResetState(this.sortKey, this.searchText));
  }

  sort(key: string): void {
    this.sortKey = key;
    this.emit(new ProductListResetState(key, this.searchText));
  }
}
