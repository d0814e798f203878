import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';

/** The request map as a product for the failed and duplicate states, even when the map is malformed. */
export function productOf(values: JsonMap): Product {
  try {
    return Product.fromJson(values);
  } catch {
    const orgId = Number(values.org_id);
    return new Product({ name: typeof values.name === 'string' ? values.name : '', orgId: Number.isSafeInteger(orgId) ? orgId : 0 });
  }
}
