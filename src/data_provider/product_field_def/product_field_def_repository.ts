import type { ProductFieldDef } from '../../model/product_field_def';

/** The organisation's product field definitions on the service. */
export abstract class ProductFieldDefRepository {
  abstract getAll(orgId: number): Promise<ProductFieldDef[]>;
  /** The saved definition as the service returns it; null for an empty reply. */
  abstract save(def: ProductFieldDef): Promise<ProductFieldDef | null>;
  /** Fails when the service refuses, so a caller never reports a kept definition as deleted. */
  abstract delete(id: number, orgId: number): Promise<void>;
}
