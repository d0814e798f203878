/*
 * Stands between callers and another ProductFieldDefRepository given at construction. Arguments,
 * results and rejections pass through unchanged, so a refused delete or a null from an empty save
 * reply looks the same on both sides.
 */
import type { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepository } from './product_field_def_repository';

/** Forwards every call to the network repository. */
export class ProductFieldDefAppRepository extends ProductFieldDefRepository {
  constructor(private readonly remote: ProductFieldDefRepository) {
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
