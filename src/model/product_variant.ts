/*
 * Carries one product variant between snake_case JSON and a read-only value object. The reader
 * demands only the display name and passes everything else on as a value or null; the constructor
 * folds undefined into null, so later code has one form of "absent" to test for. The writer gives
 * all thirteen keys, with null for what is absent, and equality goes by the same thirteen values.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optList, optReal, optText, reqText } from './json_reader';
import { ProductField } from './product_field';

/**
 * Everything but displayName may be left out, so a caller can build a variant from whatever a
 * listing gives.
 */
export interface ProductVariantInit {
  prodSku?: string | null;
  displayName: string;
  thumbnail?: string | null;
  mrp?: number | null;
  qty?: number | null;
  minQty?: number | null;
  maxQty?: number | null;
  bulkQty?: number | null;
  bulkPrice?: number | null;
  freeQty?: number | null;
  salePrice?: number | null;
  extraProductFields?: readonly ProductField[] | null;
  showOnline?: boolean | null;
}

/** One sellable variant of a catalogue entry, as product-level listings give it. No defaults: what is absent stays absent. */
export class ProductVariant extends Equatable {
  readonly prodSku: string | null;
  readonly displayName: string;
  readonly thumbnail: string | null;
  readonly mrp: number | null;
  /**
   * Null means the listing gave no quantity, which is different from a quantity of 0.
   */
  readonly qty: number | null;
  readonly minQty: number | null;
  readonly maxQty: number | null;
  readonly bulkQty: number | null;
  readonly bulkPrice: number | null;
  readonly freeQty: number | null;
  readonly salePrice: number | null;
  /**
   * Null when no list was given; an empty list stays an empty list, in the JSON form too.
   */
  readonly extraProductFields: readonly ProductField[] | null;
  readonly showOnline: boolean | null;

  constructor(init: ProductVariantInit) {
    super();
    this.prodSku = init.prodSku ?? null;
    this.displayName = init.displayName;
    this.thumbnail = init.thumbnail ?? null;
    // The ?? operator replaces only null and undefined. A price or quantity of 0 and a showOnline
    // of false are real values and stay; with || they would turn into null.
    this.mrp = init.mrp ?? null;
    this.qty = init.qty ?? null;
    this.minQty = init.minQty ?? null;
    this.maxQty = init.maxQty ?? null;
    this.bulkQty = init.bulkQty ?? null;
    this.bulkPrice = init.bulkPrice ?? null;
    this.freeQty = init.freeQty ?? null;
    this.salePrice = init.salePrice ?? null;
    this.extraProductFields = init.extraProductFields ?? null;
    this.showOnline = init.showOnline ?? null;
  }

  /**
   * Quantities go through the same real-number reader as the prices, not the whole-number one.
   * Each extra field is built by ProductField.fromJson, which is passed as a bare function and so
   * must not depend on "this".
   */
  static fromJson(json: JsonMap): ProductVariant {
    return new ProductVariant({
      prodSku: optText(json, 'prod_sku'),
      displayName: reqText(json, 'display_name'),
      thumbnail: optText(json, 'thumbnail'),
      mrp: optReal(json, 'mrp'),
      qty: optReal(json, 'qty'),
      minQty: optReal(json, 'min_qty'),
      maxQty: optReal(json, 'max_qty'),
      bulkQty: optReal(json, 'bulk_qty'),
      bulkPrice: optReal(json, 'bulk_price'),
      freeQty: optReal(json, 'free_qty'),
      salePrice: optReal(json, 'sale_price'),
      extraProductFields: optList(json, 'extra_product_fields', ProductField.fromJson),
      showOnline: optBool(json, 'show_online'),
    });
  }

  /**
   * Extra fields are turned into JSON one by one; without a list, the optional call gives
   * undefined and ?? makes it null, so the key is still written.
   */
  toJson(): JsonMap {
    return {
      prod_sku: this.prodSku,
      display_name: this.displayName,
      thumbnail: this.thumbnail,
      mrp: this.mrp,
      qty: this.qty,
      min_qty: this.minQty,
      max_qty: this.maxQty,
      bulk_qty: this.bulkQty,
      bulk_price: this.bulkPrice,
      free_qty: this.freeQty,
      sale_price: this.salePrice,
      extra_product_fields: this.extraProductFields?.map((f) => f.toJson()) ?? null,
      show_online: this.showOnline,
    };
  }

  /**
   * Keep in step with the fields: a value left out here would no longer count when two variants
   * are compared.
   */
  get props(): readonly unknown[] {
    return [
      this.prodSku,
      this.displayName,
      this.thumbnail,
      this.mrp,
      this.qty,
      this.minQty,
      this.maxQty,
      this.bulkQty,
      this.bulkPrice,
      this.freeQty,
      this.salePrice,
      this.extraProductFields,
      this.showOnline,
    ];
  }
}
