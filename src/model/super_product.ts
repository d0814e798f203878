import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqBool, reqInt, reqReal } from './json_reader';
import { ProductVariant } from './product_variant';

/** The picture shown for a product that has none of its own. */
const SUPER_PRODUCT_PLACEHOLDER = 'assets/images/photo-size-actual.png';

export interface SuperProductInit {
  createdAt?: string | null;
  updatedAt?: string | null;
  id?: number | null;
  superProdSku?: string | null;
  prodSku?: string | null;
  brand?: string | null;
  displayName?: string | null;
  thumbnail?: string | null;
  rank?: number | null;
  catSlug?: string | null;
  mrp: number;
  catName?: string | null;
  orgId: number;
  qty: number;
  salePrice: number;
  productVariants?: readonly ProductVariant[];
  hasExtraFields: boolean;
  showOnline: boolean;
  spTaxIncluded: boolean;
}

function reqList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${v === null ? 'null' : typeof v}`);
  return v.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`"${key}[${i}]": expected an object`);
    return read(e as JsonMap);
  });
}

/**
 * A product of the store's organisation as listed at product level; collections, coupons and wish lists
 * name it by its super_prod_sku.
 */
export class SuperProduct extends Equatable {
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly id: number | null;
  readonly superProdSku: string | null;
  readonly prodSku: string | null;
  readonly brand: string | null;
  readonly displayName: string | null;
  readonly thumbnail: string | null;
  readonly rank: number | null;
  readonly catSlug: string | null;
  readonly mrp: number;
  readonly catName: string | null;
  readonly orgId: number;
  readonly qty: number;
  readonly salePrice: number;
  readonly productVariants: readonly ProductVariant[];
  readonly hasExtraFields: boolean;
  readonly showOnline: boolean;
  readonly spTaxIncluded: boolean;

  constructor(init: SuperProductInit) {
    super();
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.id = init.id ?? null;
    this.superProdSku = init.superProdSku ?? null;
    this.prodSku = init.prodSku ?? null;
    this.brand = init.brand ?? null;
    this.displayName = init.displayName ?? null;
    this.thumbnail = init.thumbnail ?? null;
    this.rank = init.rank ?? null;
    this.catSlug = init.catSlug ?? null;
    this.mrp = init.mrp;
    this.catName = init.catName ?? null;
    this.orgId = init.orgId;
    this.qty = init.qty;
    this.salePrice = init.salePrice;
    this.productVariants = init.productVariants ?? [];
    this.hasExtraFields = init.hasExtraFields;
    this.showOnline = init.showOnline;
    this.spTaxIncluded = init.spTaxIncluded;
  }

  get props(): readonly unknown[] {
    return [
      this.createdAt,
      this.updatedAt,
      this.id,
      this.superProdSku,
      this.prodSku,
      this.brand,
      this.displayName,
      this.thumbnail,
      this.rank,
      this.catSlug,
      this.mrp,
      this.catName,
      this.orgId,
      this.qty,
      this.salePrice,
      this.productVariants,
      this.hasExtraFields,
      this.showOnline,
      this.spTaxIncluded,
    ];
  }

  /** The product's own picture, or the placeholder when it has none. */
  getThumbnailImage(): string {
    return this.thumbnail ? this.thumbnail : SUPER_PRODUCT_PLACEHOLDER;
  }

  static fromJson(json: JsonMap): SuperProduct {
    return new SuperProduct({
      createdAt: optText(json, 'created_at'),
      updatedAt: optText(json, 'updated_at'),
      id: optInt(json, 'id'),
      superProdSku: optText(json, 'super_prod_sku'),
      prodSku: optText(json, 'prod_sku'),
      brand: optText(json, 'brand'),
      displayName: optText(json, 'display_name'),
      thumbnail: optText(json, 'thumbnail'),
      rank: optInt(json, 'rank'),
      catSlug: optText(json, 'cat_slug'),
      mrp: reqReal(json, 'mrp'),
      catName: optText(json, 'cat_name'),
      orgId: reqInt(json, 'org_id'),
      qty: reqReal(json, 'qty'),
      salePrice: reqReal(json, 'sale_price'),
      productVariants: reqList(json, 'product_variants', ProductVariant.fromJson),
      hasExtraFields: reqBool(json, 'has_extra_fields'),
      showOnline: reqBool(json, 'show_online'),
      spTaxIncluded: reqBool(json, 'sp_tax_included'),
    });
  }

  toJson(): JsonMap {
    return {
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      id: this.id,
      super_prod_sku: this.superProdSku,
      prod_sku: this.prodSku,
      brand: this.brand,
      display_name: this.displayName,
      thumbnail: this.thumbnail,
      rank: this.rank,
      cat_slug: this.catSlug,
      mrp: this.mrp,
      cat_name: this.catName,
      org_id: this.orgId,
      qty: this.qty,
      sale_price: this.salePrice,
      product_variants: this.productVariants.map((v) => v.toJson()),
      has_extra_fields: this.hasExtraFields,
      show_online: this.showOnline,
      sp_tax_included: this.spTaxIncluded,
    };
  }
}
