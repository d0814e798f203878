import type { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepo } from './product_field_def_repo';

// The product editor feature fills in the requests.
export class ProductFieldDefNWRepo extends ProductFieldDefRepo {
  getAll(_orgId: number): Promise<ProductFieldDef[]> {
    return Promise.reject(new Error('not built'));
  }
  save(_def: ProductFieldDef): Promise<ProductFieldDef | null> {
    return Promise.reject(new Error('not built'));
  }
  delete(_id: number, _orgId: number): Promise<void> {
    return Promise.resolve();
  }
}
