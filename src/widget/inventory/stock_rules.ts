import type { JsonMap } from '../../model/json_reader';
import { NumberUtil } from '../../util/number_util';

/** The barcode sheet's rule: 1 or 2 characters are too few, more than 18 too many; anything else (empty too) passes. */
export function stockBarcodeRule(text: string): 'min' | 'max' | null {
  const length = [...text].length;
  if (length > 0 && length < 3) return 'min';
  if (length > 18) return 'max';
  return null;
}

/** The figures of "Other Details" as typed. */
export interface StockPriceTexts {
  salePrice: string;
  purchasePrice: string;
  mrp: string;
}

export type StockPriceMessage =
  | "Sale price can't be negative"
  | 'Sale price is greater'
  | "Purchase price can't be negative"
  | 'Purchase price is greater than MRP'
  | 'MRP is required'
  | "MRP can't be negative";

function mrpText(map: JsonMap): string | null {
  const mrp = map.mrp;
  return typeof mrp === 'number' ? String(mrp) : null;
}

/** The message of each price field (English, for the catalogs), given the texts and the form's map. */
export function stockPriceMessages(texts: StockPriceTexts, map: JsonMap): Record<keyof StockPriceTexts, StockPriceMessage | null> {
  const mrp = mrpText(map);
  const price = (text: string, negative: StockPriceMessage, greater: StockPriceMessage): StockPriceMessage | null => {
    if (NumberUtil.doubleTryParse(text) < 0) return negative;
    if (mrp !== null && NumberUtil.doubleCompare(text, mrp) === 1) return greater;
    return null;
  };
  return {
    salePrice: price(texts.salePrice, "Sale price can't be negative", 'Sale price is greater'),
    purchasePrice: price(texts.purchasePrice, "Purchase price can't be negative", 'Purchase price is greater than MRP'),
    mrp: texts.mrp === '' ? 'MRP is required' : NumberUtil.doubleTryParse(texts.mrp) < 0 ? "MRP can't be negative" : null,
  };
}
