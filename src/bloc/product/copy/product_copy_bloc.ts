/*
 * Turns one copy event into a fixed run of steps: announce the copying, store the copies through
 * the repository, run the product sync, emit the result and tell the listing. The later steps need
 * the products the repository returned, so a failed copy ends the run. A failed sync is logged and
 * the run goes on.
 */
import { Bloc } from '../../../framework/bloc';
import { Logger } from '../../../framework/logging';
import type { Product } from '../../../model/product';
import type { ProductRepository } from '../../../data_provider/product/product_repository';
import { syncNow } from '../../../data_provider/sync_manager/sync_now';
import { PRODUCT_SYNC_TASK } from '../../../data_provider/sync_manager/sync_task_names';
import type { OrgProductListingBloc } from '../../org_product_listing/org_product_listing_bloc';
import { OrgProductListingAddAllEvent } from '../../org_product_listing/org_product_listing_event';
import { ProductCopyEvent } from './product_copy_event';
import { ProductCopiedState, ProductCopingFailedState, ProductCopingState, ProductCopyInitState, type ProductCopyState } from './product_copy_state';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ProductCopyBloc');

/** Copies library products into the store and brings the device's product table up to date. */
export class ProductCopyBloc extends Bloc<ProductCopyEvent, ProductCopyState> {
  constructor(
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
    private readonly sync: (task: string) => Promise<unknown> = syncNow,
  ) {
    super(new ProductCopyInitState());
    this.on(ProductCopyEvent, async (event, emit) => {
      emit(new ProductCopingState(event.products));
      // Filled inside the guarded callback and read after it, since the result of `catchFailure`
      // serves here just as a success flag.
      let created: Product[] | null = null;
      const copied = await this.catchFailure(
        emit,
        async () => {
          created = await this.productRepository.copyProduct(event.products);
        },
        (error) => {
          log.warning(`Copy of ${event.products.length} products failed: ${errorText(error)}`);
          return new ProductCopingFailedState(event.products);
        },
      );
      const products: Product[] | null = created;
      // The flag stops the run after a failed copy, and the null check makes sure that there are
      // products to announce.
      if (!copied || products === null) return;
      // The service holds the copies now; a failed sync only delays them on this device.
      try {
        await this.sync(PRODUCT_SYNC_TASK);
      } catch (error) {
        log.warning(`Product sync after a copy failed: ${errorText(error)}`);
      }
      // Reached whether or not the sync passed. It carries the products returned by the
      // repository, not the ticked ones from the event.
      emit(new ProductCopiedState(products));
      this.orgProductListingBloc.add(new OrgProductListingAddAllEvent(products));
    });
  }
}
