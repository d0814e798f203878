/*
 * Holds one cart line as a read-only value: the product, its prices and tax figures, and the
 * quantity. Cart hands fromJson to its list reader, so a line is normally built from JSON, with
 * absent optional values turned into null by the constructor, and toJson writes the same keys
 * back. Equality looks at a short list of values and not at the whole record, so two equal lines
 * may still differ in their other fields.
 */
import { Equatable } from '../framework/bloc/equatable';
import { getDisplayName } from '../util/display_text';
import { type JsonMap, optBool, optInt, optReal, optText, reqBool, reqInt, reqReal, reqText } from './json_reader';

export interface CartItemInit {
  id?: number | null;
  cartId?: number | null;
  orderItemId: number;
  superProdSku?: string | null;
  sku: string;
  brand?: string | null;
  name: string;
  displayName: string;
  thumbnail?: string | null;
  image?: string | null;
  mrp: number;
  barcode?: string | null;
  isMultiBarcode?: boolean | null;
  salePrice: number;
  purchasePrice?: number | null;
  spTaxIncluded: boolean;
  ppTaxIncluded: boolean;
  measuringUnit?: string | null;
  igst: number;
  utgst: number;
  sgst: number;
  cgst: number;
  totalTaxInPer?: number | null;
  taxGroupName?: string | null;
  images?: string[] | null;
  quantity: number;
}

/**
 * Reads an optional list of texts. An absent key or null gives null and an empty list gives an
 * empty list. One wrong element rejects the whole list: ['a.png', 5] throws a TypeError, as does a
 * single text that is not in a list.
 */
function optTexts(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new TypeError(`"${key}": expected a list of texts`);
  // Returns a copy, so later changes to the JSON array do not reach the item.
  return [...(v as string[])];
}

/** One line of a buyer's cart in the online store. */
export class CartItem extends Equatable {
  readonly id: number | null;
  readonly cartId: number | null;
  readonly orderItemId: number;
  readonly superProdSku: string | null;
  readonly sku: string;
  readonly brand: string | null;
  readonly name: string;
  readonly displayName: string;
  readonly thumbnail: string | null;
  readonly image: string | null;
  readonly mrp: number;
  readonly barcode: string | null;
  readonly isMultiBarcode: boolean | null;
  /**
   * Price of one unit; props multiplies it by quantity to get the line amount.
   */
  readonly salePrice: number;
  readonly purchasePrice: number | null;
  readonly spTaxIncluded: boolean;
  readonly ppTaxIncluded: boolean;
  readonly measuringUnit: string | null;
  readonly igst: number;
  readonly utgst: number;
  readonly sgst: number;
  readonly cgst: number;
  readonly totalTaxInPer: number | null;
  readonly taxGroupName: string | null;
  readonly images: readonly string[] | null;
  /**
   * Read as a whole number, while the prices and tax figures are read as reals.
   */
  readonly quantity: number;

  /**
   * Only undefined and null become null here, so a totalTaxInPer of 0 or an empty brand is kept.
   */
  constructor(init: CartItemInit) {
    super();
    this.id = init.id ?? null;
    this.cartId = init.cartId ?? null;
    this.orderItemId = init.orderItemId;
    this.superProdSku = init.superProdSku ?? null;
    this.sku = init.sku;
    this.brand = init.brand ?? null;
    this.name = init.name;
    this.displayName = init.displayName;
    this.thumbnail = init.thumbnail ?? null;
    this.image = init.image ?? null;
    this.mrp = init.mrp;
    this.barcode = init.barcode ?? null;
    this.isMultiBarcode = init.isMultiBarcode ?? null;
    this.salePrice = init.salePrice;
    this.purchasePrice = init.purchasePrice ?? null;
    this.spTaxIncluded = init.spTaxIncluded;
    this.ppTaxIncluded = init.ppTaxIncluded;
    this.measuringUnit = init.measuringUnit ?? null;
    this.igst = init.igst;
    this.utgst = init.utgst;
    this.sgst = init.sgst;
    this.cgst = init.cgst;
    this.totalTaxInPer = init.totalTaxInPer ?? null;
    this.taxGroupName = init.taxGroupName ?? null;
    // Kept by reference. fromJson passes in a fresh copy, but a caller using the constructor
    // directly shares its array with the item.
    this.images = init.images ?? null;
    this.quantity = init.quantity;
  }

  /** Equal lines: same product, name, quantity, line amount and tax flags. */
  get props(): readonly unknown[] {
    // Three units at 45 compare with a line amount of 135. With a quantity of 0 the amount is 0 at
    // any price, so the price then makes no difference. The ids, mrp and the tax rates are not
    // compared.
    return [this.sku, this.name, this.quantity, this.salePrice * this.quantity, this.ppTaxIncluded, this.spTaxIncluded];
  }

  /** The brand, then the name; the brand is left out when the name already begins with it. */
  get getDisplayName(): string {
    // Calls the imported function, not this getter: inside a class a bare name does not reach its
    // members, so there is no recursion. The displayName field read from JSON is not used here.
    return getDisplayName(this.brand, this.name);
  }

  /**
   * Must not use "this", because Cart passes the method on as a bare function and the class would
   * no longer be attached to the call.
   */
  static fromJson(json: JsonMap): CartItem {
    return new CartItem({
      id: optInt(json, 'id'),
      cartId: optInt(json, 'cart_id'),
      orderItemId: reqInt(json, 'order_item_id'),
      superProdSku: optText(json, 'super_prod_sku'),
      sku: reqText(json, 'sku'),
      brand: optText(json, 'brand'),
      name: reqText(json, 'name'),
      displayName: reqText(json, 'display_name'),
      thumbnail: optText(json, 'thumbnail'),
      image: optText(json, 'image'),
      mrp: reqReal(json, 'mrp'),
      barcode: optText(json, 'barcode'),
      isMultiBarcode: optBool(json, 'is_multi_barcode'),
      salePrice: reqReal(json, 'sale_price'),
      purchasePrice: optReal(json, 'purchase_price'),
      spTaxIncluded: reqBool(json, 'sp_tax_included'),
      ppTaxIncluded: reqBool(json, 'pp_tax_included'),
      measuringUnit: optText(json, 'measuring_unit'),
      igst: reqReal(json, 'igst'),
      utgst: reqReal(json, 'utgst'),
      sgst: reqReal(json, 'sgst'),
      cgst: reqReal(json, 'cgst'),
      totalTaxInPer: optReal(json, 'total_tax_in_per'),
      taxGroupName: optText(json, 'tax_group_name'),
      images: optTexts(json, 'images'),
      quantity: reqInt(json, 'quantity'),
    });
  }

  /**
   * The images go out as a copy, so whoever changes the returned map leaves the item untouched. An
   * empty list stays a list, and only null is written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      cart_id: this.cartId,
      order_item_id: this.orderItemId,
      super_prod_sku: this.superProdSku,
      sku: this.sku,
      brand: this.brand,
      name: this.name,
      display_name: this.displayName,
      thumbnail: this.thumbnail,
      image: this.image,
      mrp: this.mrp,
      barcode: this.barcode,
      is_multi_barcode: this.isMultiBarcode,
      sale_price: this.salePrice,
      purchase_price: this.purchasePrice,
      sp_tax_included: this.spTaxIncluded,
      pp_tax_included: this.ppTaxIncluded,
      measuring_unit: this.measuringUnit,
      igst: this.igst,
      utgst: this.utgst,
      sgst: this.sgst,
      cgst: this.cgst,
      total_tax_in_per: this.totalTaxInPer,
      tax_group_name: this.taxGroupName,
      images: this.images ? [...this.images] : null,
      quantity: this.quantity,
    };
  }
}
