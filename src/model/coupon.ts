import { Equatable } from '../framework/bloc/equatable';
import { DateTime } from '../framework/date_time';
import { type JsonMap, optInt, optReal, optText, reqBool, reqInt, reqReal, reqText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

export const COUPON_FLAT = 'FLAT';
export const COUPON_PERCENTAGE = 'PERCENTAGE';

export interface CouponInit {
  id?: number | null;
  orgId?: number;
  storeId?: number;
  /** Capital letters and digits, at most 8. */
  code?: string;
  /** "PERCENTAGE" or "FLAT". */
  type: string;
  /** Per cent, 0 to 100, for a percentage coupon. */
  percentage?: number | null;
  /** The cap of a percentage coupon, the amount of a flat one, in rupees. */
  maxDiscount?: number | null;
  /** The order value, in rupees, the order must exceed for the coupon to apply. */
  minSalePrice: number;
  usagePerCustomer?: number;
  /** When the coupon expires; none for a coupon that never does. */
  validity?: DateTime | null;
  autoApply?: boolean;
  active?: boolean;
  customDescription?: string | null;
  /** Products the coupon is limited to: super_prod_sku values joined with ",". */
  superProdSkus?: string | null;
  /** Categories the coupon is limited to: slugs joined with ",". */
  catSlugs?: string | null;
  /** Store customers who may use it: ids joined with ",". */
  customers?: string | null;
  /** Carried unchanged; the app never sets it. */
  superProdSku?: string | null;
  /** Carried unchanged; the app never sets it. */
  mobileBannerUrl?: string | null;
}

/**
 * A store coupon. Billing reads `type`, `percentage`, `maxDiscount` and `minSalePrice`; the rest is the
 * coupon screens'. What a coupon applies to and who may use it is read from the three list texts only.
 */
export class Coupon extends Equatable {
  readonly id: number | null;
  readonly orgId: number;
  readonly storeId: number;
  readonly code: string;
  readonly type: string;
  readonly percentage: number | null;
  readonly maxDiscount: number | null;
  readonly minSalePrice: number;
  readonly usagePerCustomer: number;
  readonly validity: DateTime | null;
  readonly autoApply: boolean;
  readonly active: boolean;
  readonly customDescription: string | null;
  readonly superProdSkus: string | null;
  readonly catSlugs: string | null;
  readonly customers: string | null;
  readonly superProdSku: string | null;
  readonly mobileBannerUrl: string | null;

  // Billing and its tests build coupons from the four fields it reads; the service's readers go
  // through fromJson, which insists on every required key.
  constructor(init: CouponInit) {
    super();
    this.id = init.id ?? null;
    this.orgId = init.orgId ?? 0;
    this.storeId = init.storeId ?? 0;
    this.code = init.code ?? '';
    this.type = init.type;
    this.percentage = init.percentage ?? null;
    this.maxDiscount = init.maxDiscount ?? null;
    this.minSalePrice = init.minSalePrice;
    this.usagePerCustomer = init.usagePerCustomer ?? 0;
    this.validity = init.validity ?? null;
    this.autoApply = init.autoApply ?? false;
    this.active = init.active ?? true;
    this.customDescription = init.customDescription ?? null;
    this.superProdSkus = init.superProdSkus ?? null;
    this.catSlugs = init.catSlugs ?? null;
    this.customers = init.customers ?? null;
    this.superProdSku = init.superProdSku ?? null;
    this.mobileBannerUrl = init.mobileBannerUrl ?? null;
  }

  // The switch and the restrictions take no part: a coupon switched off is still the same coupon.
  get props(): readonly unknown[] {
    return [
      this.id,
      this.orgId,
      this.storeId,
      this.percentage,
      this.maxDiscount,
      this.code,
      this.type,
      this.usagePerCustomer,
      this.validity,
      this.autoApply,
      this.minSalePrice,
      this.mobileBannerUrl,
    ];
  }

  get isFlat(): boolean {
    return this.type === COUPON_FLAT;
  }

  /** Expired once its validity lies before `now`; a coupon without validity never expires. */
  isExpired(now: DateTime = DateTime.now()): boolean {
    return this.validity !== null && this.validity.isBefore(now);
  }

  copyWith(changes: Partial<CouponInit>): Coupon {
    return new Coupon({ ...this.init(), ...changes });
  }

  private init(): CouponInit {
    return {
      id: this.id,
      orgId: this.orgId,
      storeId: this.storeId,
      code: this.code,
      type: this.type,
      percentage: this.percentage,
      maxDiscount: this.maxDiscount,
      minSalePrice: this.minSalePrice,
      usagePerCustomer: this.usagePerCustomer,
      validity: this.validity,
      autoApply: this.autoApply,
      active: this.active,
      customDescription: this.customDescription,
      superProdSkus: this.superProdSkus,
      catSlugs: this.catSlugs,
      customers: this.customers,
      superProdSku: this.superProdSku,
      mobileBannerUrl: this.mobileBannerUrl,
    };
  }

  /** A missing or null required key, or a value of another kind, is a TypeError: a malformed record. */
  static fromJson(json: JsonMap): Coupon {
    return new Coupon({
      id: optInt(json, 'id'),
      orgId: reqInt(json, 'org_id'),
      storeId: reqInt(json, 'store_id'),
      code: reqText(json, 'code'),
      type: reqText(json, 'type'),
      percentage: optInt(json, 'percentage'),
      maxDiscount: optReal(json, 'max_discount'),
      minSalePrice: reqReal(json, 'min_sale_price'),
      usagePerCustomer: reqInt(json, 'usage_per_customer'),
      validity: optTime(json, 'validity'),
      autoApply: reqBool(json, 'auto_apply'),
      active: reqBool(json, 'active'),
      customDescription: optText(json, 'custom_description'),
      superProdSkus: optText(json, 'super_prod_skus'),
      catSlugs: optText(json, 'cat_slugs'),
      customers: optText(json, 'customers'),
      superProdSku: optText(json, 'super_prod_sku'),
      mobileBannerUrl: optText(json, 'mobile_banner_url'),
    });
  }

  /** All 18 keys, nulls included, in the order the service has always been sent them. */
  toJson(): JsonMap {
    return {
      auto_apply: this.autoApply,
      code: this.code,
      id: this.id,
      max_discount: this.maxDiscount,
      org_id: this.orgId,
      percentage: this.percentage,
      store_id: this.storeId,
      type: this.type,
      usage_per_customer: this.usagePerCustomer,
      validity: timeJson(this.validity),
      super_prod_sku: this.superProdSku,
      min_sale_price: this.minSalePrice,
      active: this.active,
      mobile_banner_url: this.mobileBannerUrl,
      custom_description: this.customDescription,
      super_prod_skus: this.superProdSkus,
      cat_slugs: this.catSlugs,
      customers: this.customers,
    };
  }
}
