import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import { ProductInventory } from '../../model/product_inventory';

/**
 * The stock form's starting values for one product: what the change carries, plus the purchase price
 * (and later the notes) that the form shows but the change does not send. No barcode key on the
 * quantity road; the barcode road's text (even an empty one) otherwise. No store: the holder that
 * saves the change puts in the store current at that moment.
 */
export function stockFormMap(product: Product, actionType: string, barcode?: string | null): JsonMap {
  const map: JsonMap = {
    org_id: product.orgId,
    sku: product.sku,
    display_name: product.displayName,
    action_type: actionType,
    sp_tax_included: product.spTaxIncluded,
    pp_tax_included: product.ppTaxIncluded,
    qty: 1.0,
    mrp: product.mrp,
    sale_price: product.salePrice,
    purchase_price: product.purchasePrice,
  };
  if (barcode !== undefined && barcode !== null) map.barcode = barcode;
  return map;
}

/** The change the form's button sends: the record's own keys of the map, the rest left behind. */
export function stockChangeOf(map: JsonMap): ProductInventory {
  // A product saved without a display name still names its change; the store is 0 until the save.
  return ProductInventory.fromJson({ ...map, store_id: 0, display_name: map.display_name ?? '' });
}
