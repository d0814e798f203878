import type { ProductFieldDef } from '../../model/product_field_def';

/** The organisation's product field definitions on the service. */
export abstract class ProductFieldDefRepo {
  abstract getAll(orgId: number): Promise<ProductFieldDef[]>;
  abstract save(def: ProductFieldDef): Promise<ProductFieldDef | null>;
  /** Never fails: a refused delete is only logged. */
  abstract delete(id: number, orgId: number): Promise<void>;
}
