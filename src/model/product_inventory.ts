import { Equatable } from '../framework/bloc/equatable';
import { NumberUtil } from '../util/number_util';
import { optBool, optInt, reqInt, reqText, type JsonMap } from './json_reader';

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** A text the service may also send as a number ("barcode": 8901234 reads "8901234"). */
function textOrNumber(json: JsonMap, key: string): string | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new TypeError(`"${key}": expected a text, got ${typeof v}`);
}

/**
 * A price or tax figure: absent or empty gives 0, a number is taken as it is, a text is read as a
 * decimal. The service stored the change before it answered, so a figure it sends in a form we cannot
 * read (a word, a list) reads as 0 rather than failing the whole reply.
 */
function looseAmount(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') return NumberUtil.doubleTryParse(v);
  return 0;
}

/** A quantity: a number, or a text that reads as one; anything else is unknown (null). */
function looseQuantity(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(v)) return Number(v);
  return null;
}

export interface ProductInventoryInit {
  id?: number | null;
  orgId: number;
  storeId: number;
  sku: string;
  displayName: string;
  barcode?: string | null;
  salePrice?: number;
  mrp?: number;
  igst?: number;
  utgst?: number;
  sgst?: number;
  cgst?: number;
  taxGroupName?: string | null;
  taxGroupId?: string | null;
  actionType: string;
  spTaxIncluded?: boolean | null;
  ppTaxIncluded?: boolean | null;
  updatedQty?: number | null;
  qty?: number | null;
}

/** One stock change of one product; the service answers it with the stock after the change ("updated_qty"). */
export class ProductInventory extends Equatable {
  readonly id: number | null;
  readonly orgId: number;
  readonly storeId: number;
  readonly sku: string;
  readonly displayName: string;
  readonly barcode: string | null;
  readonly salePrice: number;
  readonly mrp: number;
  readonly igst: number;
  readonly utgst: number;
  readonly sgst: number;
  readonly cgst: number;
  readonly taxGroupName: string | null;
  readonly taxGroupId: string | null;
  readonly actionType: string;
  readonly spTaxIncluded: boolean | null;
  readonly ppTaxIncluded: boolean | null;
  readonly updatedQty: number | null;
  readonly qty: number | null;

  constructor(init: ProductInventoryInit) {
    super();
    this.id = init.id ?? null;
    this.orgId = init.orgId;
    this.storeId = init.storeId;
    this.sku = init.sku;
    this.displayName = init.displayName;
    this.barcode = init.barcode ?? null;
    this.salePrice = init.salePrice ?? 0;
    this.mrp = init.mrp ?? 0;
    this.igst = init.igst ?? 0;
    this.utgst = init.utgst ?? 0;
    this.sgst = init.sgst ?? 0;
    this.cgst = init.cgst ?? 0;
    this.taxGroupName = init.taxGroupName ?? null;
    this.taxGroupId = init.taxGroupId ?? null;
    this.actionType = init.actionType;
    this.spTaxIncluded = init.spTaxIncluded ?? null;
    this.ppTaxIncluded = init.ppTaxIncluded ?? null;
    this.updatedQty = init.updatedQty ?? null;
    this.qty = init.qty ?? null;
  }

  /** A copy with the given fields replaced. */
  copy(changes: Partial<ProductInventoryInit>): ProductInventory {
    return new ProductInventory({ ...(this as ProductInventoryInit), ...changes });
  }

  /** Reads a reply record or a stock form's map; keys it does not know (a form's notes) are left out. */
  static fromJson(json: JsonMap): ProductInventory {
    return new ProductInventory({
      id: optInt(json, 'id'),
      orgId: reqInt(json, 'org_id'),
      storeId: reqInt(json, 'store_id'),
      sku: reqText(json, 'sku'),
      displayName: reqText(json, 'display_name'),
      barcode: textOrNumber(json, 'barcode'),
      salePrice: looseAmount(json, 'sale_price'),
      mrp: looseAmount(json, 'mrp'),
      igst: looseAmount(json, 'igst'),
      utgst: looseAmount(json, 'utgst'),
      sgst: looseAmount(json, 'sgst'),
      cgst: looseAmount(json, 'cgst'),
      taxGroupName: textOrNumber(json, 'tax_group_name'),
      taxGroupId: textOrNumber(json, 'tax_group_id'),
      actionType: reqText(json, 'action_type'),
      spTaxIncluded: optBool(json, 'sp_tax_included'),
      ppTaxIncluded: optBool(json, 'pp_tax_included'),
      updatedQty: looseQuantity(json, 'updated_qty'),
      qty: looseQuantity(json, 'qty'),
    });
  }

  /** All nineteen keys in the service's order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      sku: this.sku,
      display_name: this.displayName,
      barcode: this.barcode,
      sale_price: this.salePrice,
      mrp: this.mrp,
      igst: this.igst,
      utgst: this.utgst,
      sgst: this.sgst,
      cgst: this.cgst,
      tax_group_id: this.taxGroupId,
      tax_group_name: this.taxGroupName,
      pp_tax_included: this.ppTaxIncluded,
      sp_tax_included: this.spTaxIncluded,
      action_type: this.actionType,
      qty: this.qty,
      updated_qty: this.updatedQty,
    };
  }

  // The stock after the change is the service's answer, not part of what the change is.
  get props(): readonly unknown[] {
    return [
      this.id,
      this.orgId,
      this.storeId,
      this.sku,
      this.displayName,
      this.barcode,
      this.salePrice,
      this.mrp,
      this.igst,
      this.utgst,
      this.sgst,
      this.cgst,
      this.taxGroupName,
      this.taxGroupId,
      this.actionType,
      this.spTaxIncluded,
      this.ppTaxIncluded,
      this.qty,
    ];
  }
}
