import { Bloc } from '../../framework/bloc';
import {
  OrgProductListingAddAllEvent,
  OrgProductListingAddEvent,
  type OrgProductListingEvent,
  OrgProductListingRemoveEvent,
} from './org_product_listing_event';
import { OrgProductListingInitialState, type OrgProductListingState } from './org_product_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';

/**
 * The app-wide listener of product writes: the editor, the quick-add form, the delete and the
 * library copy tell it what changed. It keeps its one state; lists that show products restart
 * from their own search and sort, not from these events.
 */
export class OrgProductListingBloc extends Bloc<OrgProductListingEvent, OrgProductListingState> {
  constructor(readonly productRepository: ProductRepository) {
    super(new OrgProductListingInitialState());
    const ignore = (): void => {};
    this.on(OrgProductListingAddEvent, ignore);
    this.on(OrgProductListingRemoveEvent, ignore);
    this.on(OrgProductListingAddAllEvent, ignore);
  }
}
