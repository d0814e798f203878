/*
 * Holds one cart as a read-only value, from JSON record to object and back. fromJson reads the
 * snake_case keys into a CartInit, the constructor turns what is absent into null, and toJson
 * writes the same keys again. The lines of the cart make the same trip through CartItem, and the
 * dates go through optTime and timeJson. The getters work out the amount to pay and the text for
 * the buyer from the stored fields on each call, so no derived value has to be kept in step.
 */
import type { DateTime } from '../framework/date_time';
import { Equatable } from '../framework/bloc/equatable';
import { CartItem } from './cart_item';
import { type JsonMap, optInt, optList, optReal, optText, reqReal, reqText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

/**
 * Input for the Cart constructor. The optional fields may be left out or given as null, with the
 * same result. Only the two prices, the two charges, paymentMode and cartType are required, and
 * fromJson reads exactly those six with the req readers, so a field that changes from optional to
 * required has to change in both places.
 */
export interface CartInit {
  id?: number | null;
  orderId?: number | null;
  cartItems?: readonly CartItem[] | null;
  orgId?: number | null;
  orgName?: string | null;
  storeId?: number | null;
  storeName?: string | null;
  customerId?: number | null;
  customerName?: string | null;
  customerMobile?: string | null;
  mrp: number;
  salePrice: number;
  fixedDiscount?: number | null;
  tax?: number | null;
  userId?: number | null;
  type?: string | null;
  addressId?: number | null;
  flatNumber?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  discount?: number | null;
  pincode?: string | null;
  couponCode?: string | null;
  couponDiscount?: number | null;
  paymentMode: string;
  cartType: string;
  dueAmount?: number | null;
  shippingCharge: number;
  packagingCharge: number;
  paymentDueDate?: DateTime | null;
  lastPaymentDate?: DateTime | null;
  paymentType?: string | null;
  isAmountOnly?: number | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/** A buyer's cart in the online store that was never turned into an order. */
export class Cart extends Equatable {
  readonly id: number | null;
  readonly orderId: number | null;
  readonly cartItems: readonly CartItem[] | null;
  readonly orgId: number | null;
  readonly orgName: string | null;
  readonly storeId: number | null;
  readonly storeName: string | null;
  readonly customerId: number | null;
  readonly customerName: string | null;
  readonly customerMobile: string | null;
  readonly mrp: number;
  readonly salePrice: number;
  readonly fixedDiscount: number | null;
  readonly tax: number | null;
  readonly userId: number | null;
  readonly type: string | null;
  readonly addressId: number | null;
  readonly flatNumber: string | null;
  readonly street1: string | null;
  readonly street2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly discount: number | null;
  readonly pincode: string | null;
  readonly couponCode: string | null;
  readonly couponDiscount: number | null;
  readonly paymentMode: string;
  readonly cartType: string;
  readonly dueAmount: number | null;
  readonly shippingCharge: number;
  readonly packagingCharge: number;
  readonly paymentDueDate: DateTime | null;
  readonly lastPaymentDate: DateTime | null;
  readonly paymentType: string | null;
  /**
   * A whole number or null, read with optInt and written back as it is, unlike the boolean flags
   * on CartItem.
   */
  readonly isAmountOnly: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Uses ?? and not ||, so only undefined and null become null. A discount of 0 stays 0 and an
   * empty customerName stays empty, which keeps "nothing given" apart from "given as zero or
   * blank" when toJson writes the record.
   */
  constructor(init: CartInit) {
    super();
    this.id = init.id ?? null;
    this.orderId = init.orderId ?? null;
    // The list is kept by reference, not copied. A caller that goes on changing the array it
    // passed in changes this cart too, despite the readonly type.
    this.cartItems = init.cartItems ?? null;
    this.orgId = init.orgId ?? null;
    this.orgName = init.orgName ?? null;
    this.storeId = init.storeId ?? null;
    this.storeName = init.storeName ?? null;
    this.customerId = init.customerId ?? null;
    this.customerName = init.customerName ?? null;
    this.customerMobile = init.customerMobile ?? null;
    this.mrp = init.mrp;
    this.salePrice = init.salePrice;
    this.fixedDiscount = init.fixedDiscount ?? null;
    this.tax = init.tax ?? null;
    this.userId = init.userId ?? null;
    this.type = init.type ?? null;
    this.addressId = init.addressId ?? null;
    this.flatNumber = init.flatNumber ?? null;
    this.street1 = init.street1 ?? null;
    this.street2 = init.street2 ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.country = init.country ?? null;
    this.discount = init.discount ?? null;
    this.pincode = init.pincode ?? null;
    this.couponCode = init.couponCode ?? null;
    this.couponDiscount = init.couponDiscount ?? null;
    this.paymentMode = init.paymentMode;
    this.cartType = init.cartType;
    this.dueAmount = init.dueAmount ?? null;
    this.shippingCharge = init.shippingCharge;
    this.packagingCharge = init.packagingCharge;
    this.paymentDueDate = init.paymentDueDate ?? null;
    this.lastPaymentDate = init.lastPaymentDate ?? null;
    this.paymentType = init.paymentType ?? null;
    this.isAmountOnly = init.isAmountOnly ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /**
   * The values that stand for the cart when Equatable compares two of them. Fields missing from
   * the list, such as id, orderId, createdAt and updatedAt, do not count, so a difference in
   * updatedAt alone leaves two carts equal. A field added to the class takes part in the
   * comparison only once it is listed here too.
   */
  get props(): readonly unknown[] {
    return [
      this.cartItems,
      this.salePrice,
      this.mrp,
      this.type,
      this.discount,
      this.paymentType,
      this.customerMobile,
      this.customerName,
      this.dueAmount,
      this.paymentDueDate,
      this.isAmountOnly,
      this.addressId,
      this.city,
      this.country,
      this.street1,
      this.street2,
      this.pincode,
      this.shippingCharge,
      this.packagingCharge,
      this.fixedDiscount,
      this.storeId,
      this.storeName,
      this.orgId,
    ];
  }

  /** What the buyer would pay: the goods, shipping and packing, less a coupon. */
  get totalPayable(): number {
    // A missing coupon counts as 0; without that fallback the type checker would reject the null.
    // With a salePrice of 450, shipping of 40, packing of 10 and a coupon of 50 the result is 450,
    // and without the coupon it is 500. The fields discount, fixedDiscount, tax and dueAmount take
    // no part in the sum.
    return this.salePrice + this.shippingCharge + this.packagingCharge - (this.couponDiscount ?? 0);
  }

  /** The buyer's name, else the mobile, else nothing. */
  get getCustomerDisplay(): string {
    // Null and the empty text are both passed over, because the constructor keeps an empty text as
    // it is. A name of '' with the mobile '555' gives '555'.
    if (this.customerName !== null && this.customerName !== '') return this.customerName;
    if (this.customerMobile !== null && this.customerMobile !== '') return this.customerMobile;
    return '';
  }

  /**
   * Builds the whole init object before the constructor runs, so a reader that throws leaves no
   * half-filled cart behind. CartItem.fromJson is handed to optList as a plain function; that
   * works because it names its class and never uses "this", and it has to stay so.
   */
  static fromJson(json: JsonMap): Cart {
    return new Cart({
      id: optInt(json, 'id'),
      orderId: optInt(json, 'order_id'),
      cartItems: optList(json, 'cart_items', CartItem.fromJson),
      orgId: optInt(json, 'org_id'),
      orgName: optText(json, 'org_name'),
      storeId: optInt(json, 'store_id'),
      storeName: optText(json, 'store_name'),
      customerId: optInt(json, 'customer_id'),
      customerName: optText(json, 'customer_name'),
      customerMobile: optText(json, 'customer_mobile'),
      mrp: reqReal(json, 'mrp'),
      salePrice: reqReal(json, 'sale_price'),
      fixedDiscount: optReal(json, 'fixed_discount'),
      tax: optReal(json, 'tax'),
      userId: optInt(json, 'user_id'),
      type: optText(json, 'type'),
      addressId: optInt(json, 'address_id'),
      flatNumber: optText(json, 'flat_number'),
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      country: optText(json, 'country'),
      discount: optReal(json, 'discount'),
      pincode: optText(json, 'pincode'),
      couponCode: optText(json, 'coupon_code'),
      couponDiscount: optReal(json, 'coupon_discount'),
      paymentMode: reqText(json, 'payment_mode'),
      cartType: reqText(json, 'cart_type'),
      dueAmount: optReal(json, 'due_amount'),
      shippingCharge: reqReal(json, 'shipping_charge'),
      packagingCharge: reqReal(json, 'packaging_charge'),
      paymentDueDate: optTime(json, 'payment_due_date'),
      lastPaymentDate: optTime(json, 'last_payment_date'),
      paymentType: optText(json, 'payment_type'),
      isAmountOnly: optInt(json, 'is_amount_only'),
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
    });
  }

  /**
   * The counterpart of fromJson, with the same keys. Absent values are written as null and not
   * left out. An empty list of lines is truthy and so stays an empty list, while null stays null.
   * A new field needs its key in both methods, or it is lost on the way through JSON.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      cart_items: this.cartItems ? this.cartItems.map((i) => i.toJson()) : null,
      org_id: this.orgId,
      org_name: this.orgName,
      store_id: this.storeId,
      store_name: this.storeName,
      customer_id: this.customerId,
      customer_name: this.customerName,
      customer_mobile: this.customerMobile,
      mrp: this.mrp,
      sale_price: this.salePrice,
      fixed_discount: this.fixedDiscount,
      tax: this.tax,
      user_id: this.userId,
      type: this.type,
      address_id: this.addressId,
      flat_number: this.flatNumber,
      street1: this.street1,
      street2: this.street2,
      city: this.city,
      state: this.state,
      country: this.country,
      discount: this.discount,
      pincode: this.pincode,
      coupon_code: this.couponCode,
      coupon_discount: this.couponDiscount,
      payment_mode: this.paymentMode,
      cart_type: this.cartType,
      due_amount: this.dueAmount,
      shipping_charge: this.shippingCharge,
      packaging_charge: this.packagingCharge,
      payment_due_date: timeJson(this.paymentDueDate),
      last_payment_date: timeJson(this.lastPaymentDate),
      payment_type: this.paymentType,
      is_amount_only: this.isAmountOnly,
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
    };
  }
}
