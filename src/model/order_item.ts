import { Equatable } from '../framework/bloc/equatable';
import { getDisplayName } from '../util/display_text';
import { LinkSettings } from '../util/link_settings';
import { type LineTaxSplit, splitLineTax, toPaise } from './gst';
import { asJsonMap, type JsonMap, optBool, optInt, optReal, optText, reqReal, reqText } from './json_reader';
import type { Product } from './product';
import { ProductField } from './product_field';

// An element that is not an object fails the read; an element that cannot be
// read is logged and skipped so the line keeps its other values.
function readExtraFields(json: JsonMap): ProductField[] | null {
  const v = json['extra_fields'];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError('"extra_fields": expected a list');
  const fields: ProductField[] = [];
  v.forEach((e, i) => {
    const m = asJsonMap(e, `extra_fields[${i}]`);
    try {
      fields.push(ProductField.fromJson(m));
    } catch (error) {
      console.warn('Skipped an unreadable extra field of a line', error);
    }
  });
  return fields;
}

export interface OrderItemInit {
  id?: number | null;
  cartId?: number | null;
  sku: string;
  brand?: string | null;
  name: string;
  displayName: string;
  thumbnail?: string | null;
  image?: string | null;
  mrp?: number | null;
  salePrice: number;
  fixedDiscount: number;
  spTaxIncluded: boolean;
  purchasePrice?: number | null;
  ppTaxIncluded?: boolean | null;
  measuringUnit?: string | null;
  igst: number;
  utgst: number;
  sgst: number;
  cgst: number;
  cess: number;
  totalTaxInPer: number;
  taxGroupName?: string | null;
  taxGroupId?: string | null;
  tax?: number;
  qty: number;
  isMultiBarcode?: boolean | null;
  extraFields?: readonly ProductField[] | null;
}

/** One line of an order: which product, how many, at what unit price and tax. */
export class OrderItem extends Equatable {
  readonly id: number | null;
  readonly cartId: number | null;
  readonly sku: string;
  readonly brand: string | null;
  readonly name: string;
  readonly displayName: string;
  readonly thumbnail: string | null;
  readonly image: string | null;
  readonly mrp: number | null;
  readonly salePrice: number;
  readonly fixedDiscount: number;
  readonly spTaxIncluded: boolean;
  private readonly purchasePriceValue: number | null;
  readonly ppTaxIncluded: boolean | null;
  readonly measuringUnit: string | null;
  readonly igst: number;
  readonly utgst: number;
  readonly sgst: number;
  readonly cgst: number;
  readonly cess: number;
  readonly totalTaxInPer: number;
  readonly taxGroupName: string | null;
  readonly taxGroupId: string | null;
  readonly tax: number;
  readonly qty: number;
  readonly barcode: string | null;
  readonly isMultiBarcode: boolean | null;
  readonly extraFields: readonly ProductField[] | null;

  constructor(init: OrderItemInit) {
    super();
    this.id = init.id ?? null;
    this.cartId = init.cartId ?? null;
    this.sku = init.sku;
    this.brand = init.brand ?? null;
    this.name = init.name;
    this.displayName = init.displayName;
    this.thumbnail = init.thumbnail ?? null;
    this.image = init.image ?? null;
    this.mrp = init.mrp ?? null;
    this.salePrice = init.salePrice;
    this.fixedDiscount = init.fixedDiscount;
    this.spTaxIncluded = init.spTaxIncluded;
    this.purchasePriceValue = init.purchasePrice ?? null;
    this.ppTaxIncluded = init.ppTaxIncluded ?? null;
    this.measuringUnit = init.measuringUnit ?? null;
    this.igst = init.igst;
    this.utgst = init.utgst;
    this.sgst = init.sgst;
    this.cgst = init.cgst;
    this.cess = init.cess;
    this.totalTaxInPer = init.totalTaxInPer;
    this.taxGroupName = init.taxGroupName ?? null;
    this.taxGroupId = init.taxGroupId ?? null;
    this.tax = init.tax ?? 0;
    this.qty = init.qty;
    this.barcode = null;
    this.isMultiBarcode = init.isMultiBarcode ?? null;
    this.extraFields = init.extraFields ?? null;
  }

  static fromJson(json: JsonMap): OrderItem {
    return new OrderItem({
      id: optInt(json, 'id'),
      cartId: optInt(json, 'cart_id'),
      sku: reqText(json, 'sku'),
      brand: optText(json, 'brand'),
      name: reqText(json, 'name'),
      displayName: reqText(json, 'display_name'),
      thumbnail: optText(json, 'thumbnail'),
      image: optText(json, 'image'),
      mrp: optReal(json, 'mrp'),
      salePrice: reqReal(json, 'sale_price'),
      fixedDiscount: reqReal(json, 'fixed_discount'),
      spTaxIncluded: optBool(json, 'sp_tax_included') ?? true,
      purchasePrice: optReal(json, 'purchase_price'),
      ppTaxIncluded: optBool(json, 'pp_tax_included'),
      measuringUnit: optText(json, 'measuring_unit'),
      igst: reqReal(json, 'igst'),
      utgst: reqReal(json, 'utgst'),
      sgst: reqReal(json, 'sgst'),
      cgst: reqReal(json, 'cgst'),
      cess: reqReal(json, 'cess'),
      totalTaxInPer: reqReal(json, 'total_tax_in_per'),
      taxGroupName: optText(json, 'tax_group_name'),
      taxGroupId: optText(json, 'tax_group_id'),
      tax: reqReal(json, 'tax'),
      qty: reqReal(json, 'qty'),
      isMultiBarcode: optBool(json, 'is_multi_barcode'),
      extraFields: readExtraFields(json),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      brand: this.brand,
      cart_id: this.cartId,
      display_name: this.displayName,
      barcode: this.barcode,
      is_multi_barcode: this.isMultiBarcode,
      image: this.image,
      mrp: this.mrp,
      qty: this.qty,
      sale_price: this.salePrice,
      fixed_discount: this.fixedDiscount,
      sku: this.sku,
      tax: this.tax,
      sp_tax_included: this.spTaxIncluded,
      total_tax_in_per: this.totalTaxInPer,
      thumbnail: this.thumbnail,
      igst: this.igst,
      utgst: this.utgst,
      sgst: this.sgst,
      cgst: this.cgst,
      cess: this.cess,
      purchase_price: this.purchasePriceValue,
      pp_tax_included: this.ppTaxIncluded,
      tax_group_name: this.taxGroupName,
      tax_group_id: this.taxGroupId,
      measuring_unit: this.measuringUnit,
      extra_fields: (this.extraFields ?? []).map((f) => f.toJson()),
    };
  }

  /** The unit purchase price. */
  get purchasePrice(): number | null {
    return this.purchasePriceValue;
  }

  /** One unit's price with its tax, before the line's per-unit discount. */
  get grossUnitPrice(): number {
    const rate = this.totalTaxInPer;
    return rate > 0 && !this.spTaxIncluded ? this.salePrice * ((100 + rate) / 100) : this.salePrice;
  }

  /** The tax in one unit at the sale price, before the per-unit discount. */
  get unitTax(): number {
    const rate = this.totalTaxInPer;
    if (!(rate > 0)) return 0;
    return this.spTaxIncluded ? (this.salePrice * rate) / (rate + 100) : (this.salePrice * rate) / 100;
  }

  /** The gross unit price times the quantity, before the per-unit discount. */
  get grossAmount(): number {
    return this.grossUnitPrice * this.qty;
  }

  /** One unit's price after the per-unit discount, without its tax. */
  get netUnitPrice(): number {
    const rate = this.totalTaxInPer;
    const discounted = this.grossUnitPrice - this.fixedDiscount;
    return rate > 0 ? discounted * (100 / (100 + rate)) : discounted;
  }

  /** What the line comes to with its tax, after the per-unit discount. */
  get lineTotal(): number {
    return (this.grossUnitPrice - this.fixedDiscount) * this.qty;
  }

  /** The line's amount before tax. */
  get taxableAmount(): number {
    return this.netUnitPrice * this.qty;
  }

  /** The tax in the line. */
  get lineTax(): number {
    return this.lineTotal - this.taxableAmount;
  }

  /**
   * The line's amount in paise split into its taxable value and tax heads, as every paper and report
   * prints it: equal CGST and SGST within a state, IGST across states.
   */
  taxSplit(interState: boolean): LineTaxSplit {
    return splitLineTax(toPaise(this.lineTotal), this.totalTaxInPer, interState);
  }

  // Identities, MRP, pictures and the purchase price do not make another line.
  get props(): readonly unknown[] {
    return [
      this.sku,
      this.name,
      this.brand,
      this.barcode,
      this.qty,
      this.salePrice * this.qty,
      this.totalTaxInPer,
      this.taxGroupName,
      this.taxGroupId,
      this.fixedDiscount,
      this.igst,
      this.cgst,
      this.utgst,
      this.cess,
      this.ppTaxIncluded,
      this.spTaxIncluded,
    ];
  }

  /**
   * A line for a catalogue product. A purchase order bills the purchase
   * price; every other document the sale price. The product needs a SKU.
   */
  static fromProduct(product: Product, options: { quantity?: number; type?: string } = {}): OrderItem {
    if (product.sku === null) throw new TypeError('A product without a SKU cannot be billed');
    const group = product.taxGroup;
    const firstImage = product.images[0] ?? null;
    return new OrderItem({
      thumbnail: firstImage ?? `${LinkSettings.placeholderImageBaseUrl}/50x50`,
      image: firstImage,
      sku: product.sku,
      // A product saved without a display name still shows what the catalogue shows.
      displayName: product.displayName ?? product.getDisplayName(),
      brand: product.brand,
      name: product.name,
      mrp: product.mrp,
      purchasePrice: product.purchasePrice,
      spTaxIncluded: product.spTaxIncluded ?? true,
      ppTaxIncluded: product.ppTaxIncluded,
      measuringUnit: product.measuringUnit,
      isMultiBarcode: product.multiBarcode,
      extraFields: product.extraProductFields,
      salePrice: (options.type ?? 'INVOICE') === 'PURCHASE_ORDER' ? (product.purchasePrice ?? 0) : product.salePrice,
      igst: group?.igst ?? 0,
      cgst: group?.cgst ?? 0,
      utgst: group?.utgst ?? 0,
      sgst: group?.sgst ?? 0,
      cess: group?.cess ?? 0,
      totalTaxInPer: group?.total ?? 0,
      taxGroupName: group?.name ?? null,
      taxGroupId: group?.id ?? null,
      fixedDiscount: 0,
      qty: options.quantity ?? 1,
      tax: 0,
    });
  }

  /** A copy with the given values replaced; everything else is kept. */
  copy(changes: Partial<OrderItemInit>): OrderItem {
    return new OrderItem({ ...this.init(), ...changes });
  }

  /** A copy with another quantity (0 asks the cart to remove the line); everything else is kept. */
  changeQuantity(qty: number): OrderItem {
    return this.copy({ qty });
  }

  private init(): OrderItemInit {
    return {
      id: this.id,
      cartId: this.cartId,
      sku: this.sku,
      brand: this.brand,
      name: this.name,
      displayName: this.displayName,
      thumbnail: this.thumbnail,
      image: this.image,
      mrp: this.mrp,
      salePrice: this.salePrice,
      fixedDiscount: this.fixedDiscount,
      spTaxIncluded: this.spTaxIncluded,
      purchasePrice: this.purchasePriceValue,
      ppTaxIncluded: this.ppTaxIncluded,
      measuringUnit: this.measuringUnit,
      igst: this.igst,
      utgst: this.utgst,
      sgst: this.sgst,
      cgst: this.cgst,
      cess: this.cess,
      totalTaxInPer: this.totalTaxInPer,
      taxGroupName: this.taxGroupName,
      taxGroupId: this.taxGroupId,
      tax: this.tax,
      qty: this.qty,
      isMultiBarcode: this.isMultiBarcode,
      extraFields: this.extraFields,
    };
  }

  getDisplayName(): string {
    return getDisplayName(this.brand, this.name, this.extraFields);
  }
}
