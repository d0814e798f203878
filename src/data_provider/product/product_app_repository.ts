import type { ProductDBRepository } from './product_db_repository';
import type { ProductNWRepository } from './product_nw_repository';
import { ProductRepository } from './product_repository';

/** The app-wide ProductRepository. */
export class ProductAppRepository extends ProductRepository {
  constructor(
    readonly productNWRepository: ProductNWRepository,
    readonly productDBRepository: ProductDBRepository,
  ) {
    super();
  }
}
