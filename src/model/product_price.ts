/*
 * Copies a product's price terms into a value object compared by those terms and written out as
 * snake_case JSON.
 */
import { Equatable } from '../framework/bloc/equatable';
import type { JsonMap } from './json_reader';
import type { Product } from './product';
import type { TaxGroup } from './tax_group';

/** The price terms of a library product copied into a store. */
export class ProductPrice extends Equatable {
  constructor(
    readonly orgId: number,
    readonly sku: string,
    readonly salePrice: number,
    readonly mrp: number | null,
    readonly taxGroup: TaxGroup | null,
    readonly spTaxIncluded: boolean | null,
  ) {
    super();
  }

  /**
   * Takes only the fields that make up the price. A product whose sku is null or undefined gets an
   * empty text, because sku is not nullable here, while mrp, taxGroup and spTaxIncluded keep their
   * nulls.
   */
  static ofProduct(p: Product): ProductPrice {
    return new ProductPrice(p.orgId, p.sku ?? '', p.salePrice, p.mrp, p.taxGroup, p.spTaxIncluded);
  }

  get props(): readonly unknown[] {
    return [this.orgId, this.sku, this.salePrice, this.mrp, this.taxGroup, this.spTaxIncluded];
  }

  toJson(): JsonMap {
    return {
      org_id: this.orgId,
      sku: this.sku,
      sale_price: this.salePrice,
      mrp: this.mrp,
      tax_group: this.taxGroup?.toJson() ?? null,
      sp_tax_included: this.spTaxIncluded,
    };
  }
}
