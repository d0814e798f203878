import { Bloc } from '../../framework/bloc';
import type { OrgProductListingEvent } from './org_product_listing_event';
import { OrgProductListingInitialState, type OrgProductListingState } from './org_product_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';

/** The app-wide OrgProductListingBloc; its feature gives it its events and work. */
export class OrgProductListingBloc extends Bloc<OrgProductListingEvent, OrgProductListingState> {
  constructor(
    readonly productRepository: ProductRepository,
  ) {
    super(new OrgProductListingInitialState());
  }
}
