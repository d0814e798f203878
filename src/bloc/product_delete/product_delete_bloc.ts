import { Bloc } from '../../framework/bloc';
import type { ProductDeleteEvent } from './product_delete_event';
import { ProductDeleteInitialState, type ProductDeleteState } from './product_delete_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';

/** The app-wide ProductDeleteBloc; its feature gives it its events and work. */
export class ProductDeleteBloc extends Bloc<ProductDeleteEvent, ProductDeleteState> {
  constructor(
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
  ) {
    super(new ProductDeleteInitialState());
  }
}
