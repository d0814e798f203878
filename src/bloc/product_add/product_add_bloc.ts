import { Bloc } from '../../framework/bloc';
import type { ProductAddEvent } from './product_add_event';
import { ProductAddInitialState, type ProductAddState } from './product_add_state';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';

/** The app-wide ProductAddBloc; its feature gives it its events and work. */
export class ProductAddBloc extends Bloc<ProductAddEvent, ProductAddState> {
  constructor(
    readonly cloudStoreRepository: CloudStoreRepository,
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
  ) {
    super(new ProductAddInitialState());
  }
}
