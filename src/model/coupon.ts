import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optReal, optText, reqReal, reqText } from './json_reader';

export interface CouponInit {
  id?: number | null;
  code?: string | null;
  /** "PERCENTAGE" or "FLAT". */
  type: string;
  /** Per cent, for a percentage coupon. */
  percentage?: number | null;
  /** The cap of a percentage coupon, the amount of a flat one. */
  maxDiscount?: number | null;
  /** The lines' total must exceed it for the coupon to apply. */
  minSalePrice: number;
}

/** A store coupon, as the order arithmetic reads it. */
export class Coupon extends Equatable {
  readonly id: number | null;
  readonly code: string | null;
  readonly type: string;
  readonly percentage: number | null;
  readonly maxDiscount: number | null;
  readonly minSalePrice: number;

  constructor(init: CouponInit) {
    super();
    this.id = init.id ?? null;
    this.code = init.code ?? null;
    this.type = init.type;
    this.percentage = init.percentage ?? null;
    this.maxDiscount = init.maxDiscount ?? null;
    this.minSalePrice = init.minSalePrice;
  }

  get props(): readonly unknown[] {
    return [this.id, this.code, this.type, this.percentage, this.maxDiscount, this.minSalePrice];
  }

  static fromJson(json: JsonMap): Coupon {
    return new Coupon({
      id: optInt(json, 'id'),
      code: optText(json, 'code'),
      type: reqText(json, 'type'),
      percentage: optInt(json, 'percentage'),
      maxDiscount: optReal(json, 'max_discount'),
      minSalePrice: reqReal(json, 'min_sale_price'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      type: this.type,
      percentage: this.percentage,
      max_discount: this.maxDiscount,
      min_sale_price: this.minSalePrice,
    };
  }
}
