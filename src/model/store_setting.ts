import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optReal, optText, reqBool, reqInt, reqText } from './json_reader';

export interface StoreSettingInit {
  id: number;
  theme?: string | null;
  themeColor?: string | null;
  storeId: number;
  freeShippingAbove?: number | null;
  deliveryFee?: number | null;
  showNegativeStock?: boolean | null;
  showSoldOut?: boolean | null;
  opensAt?: string | null;
  closesAt?: string | null;
  deliveryRadius?: number | null;
  minOrder?: number | null;
  showSupportMobile: boolean;
  supportMobile?: string | null;
  bannerUrl?: string | null;
  paymentMode?: string | null;
  weeklyOff?: string | null;
  sort?: string | null;
  cardType: string;
  notice?: string | null;
  punchLine?: string | null;
  cartNotice?: string | null;
  cartNote?: string | null;
  addressMode: string;
  deliveryMode: string;
  fontFamily?: string | null;
}

/**
 * The online store front's settings record. It is only ever replaced: every save answers a new one.
 * Enumerated keys are kept as the service wrote them, so a value this app does not know yet survives.
 */
export class StoreSetting extends Equatable {
  readonly id: number;
  readonly theme: string | null;
  readonly themeColor: string | null;
  readonly storeId: number;
  /** Rupees. */
  readonly freeShippingAbove: number | null;
  /** Rupees. */
  readonly deliveryFee: number | null;
  readonly showNegativeStock: boolean | null;
  readonly showSoldOut: boolean | null;
  readonly opensAt: string | null;
  readonly closesAt: string | null;
  /** Metres; 0 takes orders from all over India. */
  readonly deliveryRadius: number | null;
  /** Rupees. */
  readonly minOrder: number | null;
  readonly showSupportMobile: boolean;
  readonly supportMobile: string | null;
  readonly bannerUrl: string | null;
  readonly paymentMode: string | null;
  readonly weeklyOff: string | null;
  readonly sort: string | null;
  readonly cardType: string;
  readonly notice: string | null;
  readonly punchLine: string | null;
  readonly cartNotice: string | null;
  /** HTML as the service holds it; sanitise before showing or editing. */
  readonly cartNote: string | null;
  readonly addressMode: string;
  readonly deliveryMode: string;
  readonly fontFamily: string | null;

  constructor(init: StoreSettingInit) {
    super();
    this.id = init.id;
    this.theme = init.theme ?? null;
    this.themeColor = init.themeColor ?? null;
    this.storeId = init.storeId;
    this.freeShippingAbove = init.freeShippingAbove ?? null;
    this.deliveryFee = init.deliveryFee ?? null;
    this.showNegativeStock = init.showNegativeStock ?? null;
    this.showSoldOut = init.showSoldOut ?? null;
    this.opensAt = init.opensAt ?? null;
    this.closesAt = init.closesAt ?? null;
    this.deliveryRadius = init.deliveryRadius ?? null;
    this.minOrder = init.minOrder ?? null;
    this.showSupportMobile = init.showSupportMobile;
    this.supportMobile = init.supportMobile ?? null;
    this.bannerUrl = init.bannerUrl ?? null;
    this.paymentMode = init.paymentMode ?? null;
    this.weeklyOff = init.weeklyOff ?? null;
    this.sort = init.sort ?? null;
    this.cardType = init.cardType;
    this.notice = init.notice ?? null;
    this.punchLine = init.punchLine ?? null;
    this.cartNotice = init.cartNotice ?? null;
    this.cartNote = init.cartNote ?? null;
    this.addressMode = init.addressMode;
    this.deliveryMode = init.deliveryMode;
    this.fontFamily = init.fontFamily ?? null;
  }

  /** Fails with a TypeError when a required key is missing or a key holds another kind of value. */
  static fromJson(json: JsonMap): StoreSetting {
    return new StoreSetting({
      id: reqInt(json, 'id'),
      theme: optText(json, 'theme'),
      themeColor: optText(json, 'theme_color'),
      storeId: reqInt(json, 'store_id'),
      freeShippingAbove: optReal(json, 'free_shipping_above'),
      deliveryFee: optReal(json, 'delivery_fee'),
      showNegativeStock: optBool(json, 'show_negative_stock'),
      showSoldOut: optBool(json, 'show_sold_out'),
      opensAt: optText(json, 'opens_at'),
      closesAt: optText(json, 'closes_at'),
      deliveryRadius: optReal(json, 'delivery_radius'),
      minOrder: optReal(json, 'min_order'),
      showSupportMobile: reqBool(json, 'show_support_mobile'),
      supportMobile: optText(json, 'support_mobile'),
      bannerUrl: optText(json, 'banner_url'),
      paymentMode: optText(json, 'payment_mode'),
      weeklyOff: optText(json, 'weekly_off'),
      sort: optText(json, 'sort'),
      cardType: reqText(json, 'card_type'),
      notice: optText(json, 'notice'),
      punchLine: optText(json, 'punch_line'),
      cartNotice: optText(json, 'cart_notice'),
      cartNote: optText(json, 'cart_note'),
      addressMode: reqText(json, 'address_mode'),
      deliveryMode: reqText(json, 'delivery_mode'),
      fontFamily: optText(json, 'font_family'),
    });
  }

  /** All 26 keys, empty ones as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      theme: this.theme,
      theme_color: this.themeColor,
      store_id: this.storeId,
      free_shipping_above: this.freeShippingAbove,
      delivery_fee: this.deliveryFee,
      show_negative_stock: this.showNegativeStock,
      show_sold_out: this.showSoldOut,
      opens_at: this.opensAt,
      closes_at: this.closesAt,
      delivery_radius: this.deliveryRadius,
      min_order: this.minOrder,
      show_support_mobile: this.showSupportMobile,
      support_mobile: this.supportMobile,
      banner_url: this.bannerUrl,
      payment_mode: this.paymentMode,
      weekly_off: this.weeklyOff,
      sort: this.sort,
      card_type: this.cardType,
      notice: this.notice,
      punch_line: this.punchLine,
      cart_notice: this.cartNotice,
      cart_note: this.cartNote,
      address_mode: this.addressMode,
      delivery_mode: this.deliveryMode,
      font_family: this.fontFamily,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}
