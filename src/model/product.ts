/*
 * Carries a catalogue product between the service's JSON, the local product table and the code
 * that shows it. A table row is first reshaped into the JSON form and then read by the same reader
 * as a service reply, so type checks and defaults sit in one place. Readers, copies and
 * document-line views end in the one constructor, which settles absent values. The two writers
 * differ in how they store flags, lists and the tax group, and share a helper for the values that
 * need no conversion. The picture column has its own pair of functions, because its text comes in
 * two forms.
 */
import { Equatable } from '../framework/bloc/equatable';
import { DateTime } from '../framework/date_time';
import { fixed2Text } from '../framework/number_text';
import { getDisplayName } from '../util/display_text';
import { PLACEHOLDER_IMAGE_ASSET } from '../util/link_settings';
import { flagRow, type JsonMap, optBool, optInt, optList, optObject, optReal, optText, reqInt, reqText } from './json_reader';
import { nowAsRead } from './json_time_reader';
import type { Store } from './store';
import type { OrderItem } from './order_item';
import { ProductField } from './product_field';
import { TaxGroup } from './tax_group';

// Picture lists hold texts; any other entry is taken by its text form.
function readTexts(json: JsonMap, key: string): string[] {
  const v = json[key];
  // Absent and null both mean no pictures. Any other value that is not a list throws, so a
  // malformed reply does not pass for a product without pictures.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${typeof v}`);
  // A number 5 becomes "5", and a null entry becomes the text "null" rather than being dropped.
  return v.map((e) => (typeof e === 'string' ? e : String(e)));
}

/**
 * With no time under the key it falls back to nowAsRead(), so reading the same timeless JSON twice
 * can give different times. Equality does not suffer, since `props` leaves both dates out.
 */
function readTime(json: JsonMap, key: string): DateTime {
  const text = optText(json, key);
  return text === null ? nowAsRead() : DateTime.parse(text);
}

/**
 * What a product is built from. Only `name` and `orgId` must be given; the constructor settles the
 * rest. The property names must match the fields of Product, because `init()` spreads a product
 * straight into this shape.
 */
export interface ProductInit {
  id?: string | null;
  sku?: string | null;
  name: string;
  brand?: string | null;
  displayName?: string | null;
  multiBarcode?: boolean | null;
  removed?: boolean;
  showOnline?: boolean;
  orgId: number;
  productId?: string | null;
  catSlug?: string | null;
  catName?: string | null;
  salePrice?: number;
  mrp?: number | null;
  purchasePrice?: number | null;
  taxGroup?: TaxGroup | null;
  description?: string | null;
  spTaxIncluded?: boolean | null;
  ppTaxIncluded?: boolean | null;
  measuringUnit?: string | null;
  weight?: number | null;
  images?: readonly string[];
  localImages?: readonly string[];
  extraProductFields?: readonly ProductField[];
  qty?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  barcode?: string | null;
  superProductSku?: string | null;
  synced?: number;
  hsnCode?: string | null;
  shippingClass?: string | null;
  minQty?: number | null;
  maxQty?: number | null;
  bulkQty?: number | null;
  freeQty?: number | null;
  bulkPrice?: number | null;
  returnDays?: number | null;
  paymentMode?: string | null;
  videoUrl?: string | null;
}

/**
 * One catalogue product (a product with variants is one Product per variant,
 * tied together by `superProductSku`). Immutable: changes build a new one.
 */
export class Product extends Equatable {
  readonly id: string | null;
  readonly sku: string | null;
  readonly name: string;
  readonly brand: string | null;
  readonly displayName: string | null;
  readonly thumbnail: string | null;
  readonly multiBarcode: boolean | null;
  readonly removed: boolean;
  readonly showOnline: boolean;
  readonly orgId: number;
  readonly productId: string | null;
  readonly catSlug: string | null;
  readonly catName: string | null;
  readonly salePrice: number;
  readonly mrp: number | null;
  readonly purchasePrice: number | null;
  readonly taxGroup: TaxGroup | null;
  readonly description: string | null;
  /**
   * Null means the builder gave no answer. The two readers never leave it null: fromJson takes an
   * absent flag as true, while fromDBJson takes anything but 1 as false. The same holds for
   * `ppTaxIncluded`.
   */
  readonly spTaxIncluded: boolean | null;
  readonly ppTaxIncluded: boolean | null;
  readonly measuringUnit: string | null;
  readonly weight: number | null;
  readonly images: readonly string[];
  readonly localImages: readonly string[];
  readonly extraProductFields: readonly ProductField[];
  /**
   * Read as a real number, so fractions such as 1.5 are possible. It counts in equality: a changed
   * quantity makes an unequal product.
   */
  readonly qty: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly barcode: string | null;
  readonly superProductSku: string | null;
  /**
   * Kept as a number, 0 unless given. The table row does not take it from here but is written with
   * 1.
   */
  readonly synced: number;
  readonly hsnCode: string | null;
  readonly shippingClass: string | null;
  readonly minQty: number | null;
  readonly maxQty: number | null;
  readonly bulkQty: number | null;
  readonly freeQty: number | null;
  readonly bulkPrice: number | null;
  readonly returnDays: number | null;
  readonly paymentMode: string | null;
  readonly videoUrl: string | null;

  /**
   * Uses `??` throughout, so null and undefined both get the default while 0, false and "" are
   * kept: an `mrp` of 0 stays 0 and is not taken as missing. The defaults differ from those of
   * fromJson, which fills in true for the tax flags and "pcs" for the unit where a directly built
   * product keeps null.
   */
  constructor(init: ProductInit) {
    super();
    this.id = init.id ?? null;
    this.sku = init.sku ?? null;
    this.name = init.name;
    this.brand = init.brand ?? null;
    this.displayName = init.displayName ?? null;
    this.thumbnail = null;
    this.multiBarcode = init.multiBarcode ?? null;
    this.removed = init.removed ?? false;
    this.showOnline = init.showOnline ?? true;
    this.orgId = init.orgId;
    this.productId = init.productId ?? null;
    this.catSlug = init.catSlug ?? null;
    this.catName = init.catName ?? null;
    this.salePrice = init.salePrice ?? 0;
    this.mrp = init.mrp ?? null;
    this.purchasePrice = init.purchasePrice ?? null;
    this.taxGroup = init.taxGroup ?? null;
    this.description = init.description ?? null;
    this.spTaxIncluded = init.spTaxIncluded ?? null;
    this.ppTaxIncluded = init.ppTaxIncluded ?? null;
    this.measuringUnit = init.measuringUnit ?? null;
    this.weight = init.weight ?? null;
    // The lists are held as given, not copied, and `copy` passes the same arrays on. A caller that
    // keeps a reference must not change the array afterwards, or the products sharing it change
    // with it.
    this.images = init.images ?? [];
    this.localImages = init.localImages ?? [];
    this.extraProductFields = init.extraProductFields ?? [];
    this.qty = init.qty ?? 0;
    // The clock is read separately for each date, so a new product's two times may differ
    // slightly; do not compare them to tell whether it was ever updated.
    this.createdAt = init.createdAt ?? DateTime.now();
    this.updatedAt = init.updatedAt ?? DateTime.now();
    this.barcode = init.barcode ?? null;
    this.superProductSku = init.superProductSku ?? null;
    this.synced = init.synced ?? 0;
    this.hsnCode = init.hsnCode ?? null;
    this.shippingClass = init.shippingClass ?? null;
    this.minQty = init.minQty ?? null;
    this.maxQty = init.maxQty ?? null;
    this.bulkQty = init.bulkQty ?? null;
    this.freeQty = init.freeQty ?? null;
    this.bulkPrice = init.bulkPrice ?? null;
    this.returnDays = init.returnDays ?? null;
    this.paymentMode = init.paymentMode ?? null;
    this.videoUrl = init.videoUrl ?? null;
  }

  static fromJson(json: JsonMap): Product {
    // Both the service's JSON and the reshaped table row arrive here, so a changed default or key
    // affects both. Empty picture addresses are dropped from `images`, but `local_images` keeps
    // its entries as they are.
    return new Product({
      id: optText(json, 'id'),
      sku: optText(json, 'sku'),
      name: reqText(json, 'name'),
      brand: optText(json, 'brand'),
      displayName: optText(json, 'display_name'),
      multiBarcode: optBool(json, 'multi_barcode'),
      removed: optBool(json, 'removed') ?? false,
      showOnline: optBool(json, 'show_online') ?? true,
      orgId: reqInt(json, 'org_id'),
      productId: optText(json, 'product_id'),
      catSlug: optText(json, 'cat_slug'),
      catName: optText(json, 'cat_name'),
      salePrice: optReal(json, 'sale_price') ?? 0,
      mrp: optReal(json, 'mrp'),
      purchasePrice: optReal(json, 'purchase_price'),
      taxGroup: optObject(json, 'tax_group', TaxGroup.fromJson),
      description: optText(json, 'description'),
      spTaxIncluded: optBool(json, 'sp_tax_included') ?? true,
      ppTaxIncluded: optBool(json, 'pp_tax_included') ?? true,
      measuringUnit: optText(json, 'measuring_unit') ?? 'pcs',
      weight: optReal(json, 'weight'),
      images: readTexts(json, 'images').filter((e) => e.length > 0),
      localImages: readTexts(json, 'local_images'),
      extraProductFields: optList(json, 'extra_product_fields', ProductField.fromJson) ?? [],
      qty: optReal(json, 'qty') ?? 0,
      createdAt: readTime(json, 'created_at'),
      updatedAt: readTime(json, 'updated_at'),
      barcode: optText(json, 'barcode'),
      superProductSku: optText(json, 'super_product_sku'),
      synced: optInt(json, 'synced') ?? 0,
      hsnCode: optText(json, 'hsn_code'),
      shippingClass: optText(json, 'shipping_class'),
      minQty: optReal(json, 'min_qty'),
      maxQty: optReal(json, 'max_qty'),
      bulkQty: optReal(json, 'bulk_qty'),
      freeQty: optReal(json, 'free_qty'),
      bulkPrice: optReal(json, 'bulk_price'),
      returnDays: optInt(json, 'return_days'),
      paymentMode: optText(json, 'payment_mode'),
      videoUrl: optText(json, 'video_url'),
    });
  }

  toJson(): JsonMap {
    // Nested values stay objects and lists here, unlike in the table row, where they become text.
    // The picture lists are copied, so changing the result's arrays leaves this product alone.
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      display_name: this.displayName,
      org_id: this.orgId,
      brand: this.brand,
      images: [...this.images],
      local_images: [...this.localImages],
      thumbnail: this.thumbnail,
      description: this.description,
      sale_price: this.salePrice,
      purchase_price: this.purchasePrice,
      pp_tax_included: this.ppTaxIncluded,
      sp_tax_included: this.spTaxIncluded,
      removed: this.removed,
      measuring_unit: this.measuringUnit,
      show_online: this.showOnline,
      product_id: this.productId,
      cat_slug: this.catSlug,
      cat_name: this.catName,
      synced: this.synced,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      mrp: this.mrp,
      tax_group: this.taxGroup?.toJson() ?? null,
      qty: this.qty,
      extra_product_fields: this.extraProductFields.map((f) => f.toJson()),
      super_product_sku: this.superProductSku,
      ...this.codesAndTerms(),
    };
  }

  /**
   * Reads a row of the local product table: flags from 1/0, lists and the
   * tax group from their text. An empty picture column means no pictures; the
   * column holds a JSON list, or in files written before, the addresses joined with ",".
   */
  static fromDBJson(row: JsonMap): Product {
    // Works on a shallow copy, because keys are replaced below and the caller's row must stay as
    // it was.
    const json: JsonMap = { ...row };
    const images = row['images'];
    // A null or missing column is left alone, and readTexts then turns it into an empty list.
    if (typeof images === 'string') json['images'] = imagesFromRow(images);
    // Only text is parsed, so a null column passes through as null. Text that is not valid JSON
    // throws, and the whole row fails to read.
    for (const key of ['tax_group', 'extra_product_fields']) {
      const text = row[key];
      if (typeof text === 'string') json[key] = JSON.parse(text) as unknown;
    }
    // The comparison is strict: null, a missing column and even `true` give false. Since a boolean
    // is set for each key, the defaults of true in fromJson for `show_online` and the tax flags
    // never apply to a row.
    for (const key of ['show_online', 'pp_tax_included', 'sp_tax_included', 'track_inventory', 'multi_barcode', 'removed']) {
      json[key] = row[key] === 1;
    }
    return Product.fromJson(json);
  }

  /** A copy with the given values changed (same rules as the constructor). */
  copy(changes: Partial<ProductInit>): Product {
    // Later spreads win, so a key that is present but undefined still replaces the old value and
    // falls to the constructor's default: `copy({ qty: undefined })` gives 0, not the old
    // quantity. `updatedAt` is carried over unless it is among the changes.
    return new Product({ ...this.init(), ...changes });
  }

  private init(): ProductInit {
    // Relies on the fields having the same names as in ProductInit. The cast hides a mismatch from
    // the type checker, so a field renamed on one side only would silently lose its value in each
    // copy.
    return { ...this } as ProductInit;
  }

  /** The product as a document line shows it: prices and tax from the line, the rest the product's own. */
  merge(line: OrderItem | null | undefined, type: string): Product {
    // Without a line the caller gets this very object back, not a copy.
    if (!line) return this;
    // The line has one price, `salePrice`, and the document type decides which product price it
    // replaces. For a product selling at 100 and bought at 70, a line price of 80 gives 100 and 80
    // on a purchase order, but 80 and 70 on any other type.
    const purchase = type === 'PURCHASE_ORDER';
    return this.copy({
      salePrice: purchase ? this.salePrice : line.salePrice,
      purchasePrice: purchase ? line.salePrice : this.purchasePrice,
      mrp: line.mrp,
      spTaxIncluded: line.spTaxIncluded,
      taxGroup: new TaxGroup({
        id: null,
        name: line.taxGroupName,
        igst: line.igst,
        cgst: line.cgst,
        sgst: line.sgst,
        utgst: line.utgst,
        total: line.totalTaxInPer,
        cess: line.cess,
      }),
    });
  }

  /** The product's page in the given store's online store. */
  getProductLink(store: Pick<Store, 'hasCustomDomain' | 'getWebsite' | 'slug'>): string {
    // The website of a store without its own domain already ends in the slug, so the slug is added
    // only for a custom domain. ProductCollection builds its links by the same rule, and the two
    // should change together.
    const site = store.hasCustomDomain ? `${store.getWebsite()}/${store.slug ?? ''}` : store.getWebsite();
    // Encoding keeps the SKU a single path segment: "A/1" becomes "A%2F1". A null SKU leaves that
    // segment empty.
    return `${site}/products/${encodeURIComponent(this.sku ?? '')}`;
  }

  /** The MRP with two decimals ("120.00"), or null without one. */
  getDisplayMrp(): string | null {
    // Tests for null rather than for a falsy value, so a price of 0 is still shown as an amount.
    return this.mrp === null ? null : fixed2Text(this.mrp);
  }

  /**
   * Builds the name afresh from brand, name and extra fields; the stored `displayName` is not
   * consulted. The bare call reaches the imported function, not this method, so it does not
   * recurse.
   */
  getDisplayName(): string {
    return getDisplayName(this.brand, this.name, this.extraProductFields);
  }

  getThumbnailImage(): string {
    // The truth test covers both an empty list, where the first entry is undefined, and an empty
    // address, which a directly built product can still hold. `localImages` plays no part.
    const first = this.images[0];
    return first ? first : PLACEHOLDER_IMAGE_ASSET;
  }

  // Stock flags, dates and the sync mark do not make another product.
  get props(): readonly unknown[] {
    // `displayName` and `multiBarcode` are left out as well, so a change in those alone goes
    // unnoticed by an equality check.
    return [
      this.sku,
      this.name,
      this.id,
      this.salePrice,
      this.mrp,
      this.purchasePrice,
      this.orgId,
      this.brand,
      this.qty,
      this.images,
      this.localImages,
      this.catSlug,
      this.catName,
      this.productId,
      this.measuringUnit,
      this.thumbnail,
      this.description,
      this.spTaxIncluded,
      this.ppTaxIncluded,
      this.showOnline,
      this.taxGroup,
      this.barcode,
      this.superProductSku,
      this.extraProductFields,
      this.removed,
      this.hsnCode,
      this.shippingClass,
      this.minQty,
      this.maxQty,
      this.bulkQty,
      this.bulkPrice,
      this.freeQty,
      this.paymentMode,
      this.returnDays,
      this.weight,
      this.videoUrl,
    ];
  }

  /** The row of the local product table: flags as 1/0, lists and the tax group as text, synced 1. */
  toDBJson(): JsonMap {
    // Each conversion here has its reverse in fromDBJson, so a new flag or structured column must
    // be added in both. `local_images` is not written, and a product read back from this row has
    // an empty list there.
    return {
      id: this.id,
      sku: this.sku,
      org_id: this.orgId,
      name: this.name,
      display_name: this.displayName,
      brand: this.brand,
      mrp: this.mrp,
      description: this.description,
      product_id: this.productId,
      cat_slug: this.catSlug,
      cat_name: this.catName,
      sp_tax_included: flagRow(this.spTaxIncluded),
      pp_tax_included: flagRow(this.ppTaxIncluded),
      multi_barcode: flagRow(this.multiBarcode),
      removed: flagRow(this.removed),
      measuring_unit: this.measuringUnit,
      qty: this.qty,
      sale_price: this.salePrice,
      extra_product_fields: JSON.stringify(this.extraProductFields.map((f) => f.toJson())),
      super_product_sku: this.superProductSku,
      purchase_price: this.purchasePrice,
      synced: 1,
      images: imagesToRow(this.images),
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      show_online: flagRow(this.showOnline),
      tax_group: this.taxGroup ? JSON.stringify(this.taxGroup.toJson()) : null,
      ...this.codesAndTerms(),
    };
  }

  /** The codes and selling terms, written the same way (and in the same order) in the JSON and the row. */
  private codesAndTerms(): JsonMap {
    // These values are plain texts and numbers, which is why one form suits both outputs. A flag
    // or a list does not belong here, since the row needs it converted.
    return {
      barcode: this.barcode,
      hsn_code: this.hsnCode,
      shipping_class: this.shippingClass,
      min_qty: this.minQty,
      max_qty: this.maxQty,
      bulk_qty: this.bulkQty,
      bulk_price: this.bulkPrice,
      free_qty: this.freeQty,
      payment_mode: this.paymentMode,
      return_days: this.returnDays,
      weight: this.weight,
      video_url: this.videoUrl,
    };
  }
}

/**
 * The picture addresses as the row keeps them: a JSON list, so an address with a comma in it
 * stays one address; no pictures is the empty text, as it always was.
 */
function imagesToRow(images: readonly string[]): string {
  // The two addresses "a.png" and "b,c.png" become `["a.png","b,c.png"]` and read back as two;
  // joined with commas they would come back as three.
  return images.length === 0 ? '' : JSON.stringify(images);
}

/** Reads the picture column in either form: a JSON list, or the older addresses joined with ",". */
function imagesFromRow(text: string): string[] {
  // Splitting an empty text would give a list with one empty address instead of an empty list.
  if (text.length === 0) return [];
  if (text.startsWith('[')) {
    // A joined text such as "[x].png,b.png" makes the parser throw. That must not fail the row, so
    // the error is swallowed and the split below takes over.
    try {
      const list: unknown = JSON.parse(text);
      // A list with anything but texts in it also falls through to the split. "[]" passes the
      // check and gives no pictures.
      if (Array.isArray(list) && list.every((e) => typeof e === 'string')) return list;
    } catch {
      // Not a list after all: an older row whose first address starts with "[".
    }
  }
  // A trailing comma leaves an empty entry here, which the filter in fromJson removes.
  return text.split(',');
}
