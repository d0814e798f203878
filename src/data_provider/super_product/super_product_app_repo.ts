import type { SuperProductNWRepo } from './super_product_nw_repo';
import { SuperProductRepo } from './super_product_repo';

/** The app-wide SuperProductRepo. */
export class SuperProductAppRepo extends SuperProductRepo {
  constructor(
    readonly superProductNWRepo: SuperProductNWRepo,
  ) {
    super();
  }
}
