import { Bloc } from '../../framework/bloc';
import { ProductDeletingEvent, type ProductDeleteEvent } from './product_delete_event';
import {
  ProductDeleteFailedState,
  ProductDeleteInitialState,
  ProductDeleteSuccessState,
  ProductDeletingState,
  type ProductDeleteState,
} from './product_delete_state';
import { debugPrint } from '../../data_provider/debug_print';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { errorText } from '../../exception/error_text';
import { OrgProductListingRemoveEvent } from '../org_product_listing/org_product_listing_event';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';

/**
 * The app-wide product delete. The service's answer decides: a delete it accepted is done (the
 * repository only logs a device row it could not remove), one it refused leaves everything as it was.
 */
export class ProductDeleteBloc extends Bloc<ProductDeleteEvent, ProductDeleteState> {
  constructor(
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
  ) {
    super(new ProductDeleteInitialState());
    this.on(ProductDeletingEvent, async (event, emit) => {
      const product = event.product;
      const remove = async () => {
        await this.productRepository.deleteProduct(product.sku ?? '');
        return new ProductDeleteSuccessState(product);
      };
      const failed = (e: unknown) => {
        debugPrint(`Product ${product.sku ?? ''} not deleted: ${errorText(e)}`);
        return new ProductDeleteFailedState(product);
      };
      await this.busyThen(emit, new ProductDeletingState(product), remove, failed, () =>
        this.orgProductListingBloc.add(new OrgProductListingRemoveEvent(product)),
      );
    });
  }
}
