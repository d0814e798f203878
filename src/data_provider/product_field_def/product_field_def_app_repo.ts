/*
 * Puts one ProductFieldDefRepo in front of another: all three calls go with their arguments
 * unchanged to the repository given at construction, and its promise is returned as it is, so
 * results and rejections pass straight through.
 */
import type { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepo } from './product_field_def_repo';

/** Forwards every call to the network repository. */
export class ProductFieldDefAppRepo extends ProductFieldDefRepo {
  constructor(private readonly remote: ProductFieldDefRepo) {
    super();
  }
  getAll(orgId: number): Promise<ProductFieldDef[]> {
    return this.remote.getAll(orgId);
  }
  save(def: ProductFieldDef): Promise<ProductFieldDef | null> {
    return this.remote.save(def);
  }
  delete(id: number, orgId: number): Promise<void> {
    return this.remote.delete(id, orgId);
  }
}
