/*
 * Holds one sales document as an immutable value, reads and writes its service JSON, and works out
 * what is payable and what is still due. JSON enters through fromJson, which settles the
 * amount-only code and the inter-state flag before it builds the Order, and leaves through toJson.
 * Changes go through copy, which lays the new fields over the current ones and runs the
 * constructor again. A copy does not refresh the totals by itself: the caller notes the old
 * totalPayable, makes the change, then calls updateCalV2 with that old figure. Amounts are in
 * rupees, except the tax splits, which count paise.
 */
import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { CheckoutField } from './checkout_field';
import type { Coupon } from './coupon';
import type { CustomerAddress } from './customer_address';
import { type JsonMap, optBool, optInt, optList, optObject, optReal, optText, reqReal, reqText } from './json_reader';
import { type LineTaxSplit, roundRupees, sumSplits } from './gst';
import { optTime, timeJson } from './json_time_reader';
import { OrderAddress } from './order_address';
import { OrderItem } from './order_item';
import { OrderPayment } from './order_payment';
import type { OrgStoreCustomer } from './org_store_customer';
import type { ReturnRequest } from './return_request';

/** Document types. */
export const OrderType = {
  invoice: 'INVOICE',
  estimate: 'ESTIMATE',
  purchaseOrder: 'PURCHASE_ORDER',
  online: 'ONLINE',
} as const;

/** The values the cart changes in one step; each given value replaces the old one, null included. */
export interface OrderCopyValues {
  customerId: number | null;
  hasItems: number | null;
  invoiceDate: DateTime | null;
  invoiceId: string | null;
  /**
   * The amounts have no null form: a step without a discount or charge has to pass 0, because
   * nothing is carried over from the old order.
   */
  orderDiscount: number;
  orderItems: readonly OrderItem[] | null;
  orderPayment: OrderPayment | null;
  orgCustomerId: number | null;
  orgCustomerMobile: string | null;
  orgCustomerName: string | null;
  packagingCharge: number;
  roundValue: number;
  salePrice: number;
  shippingCharge: number;
}

/**
 * Input of the constructor, and through Partial also of Order.copy. For most fields an omitted
 * value and null mean the same. For id, paymentMode, paymentType, cartType, amountReceived,
 * hasItems, isInterState and version they differ: omitted takes a default, null stays null.
 */
export interface OrderInit {
  id?: number | null;
  orderItems?: readonly OrderItem[] | null;
  originalOrderItems?: readonly OrderItem[] | null;
  orgId?: number | null;
  orgName?: string | null;
  storeId?: number | null;
  storeName?: string | null;
  customerId?: number | null;
  orgCustomerId?: number | null;
  orgCustomerName?: string | null;
  orgCustomerMobile?: string | null;
  mrp?: number;
  salePrice?: number;
  userId?: number | null;
  type: string;
  state?: string | null;
  status?: string | null;
  term?: string | null;
  orderAddress?: OrderAddress | null;
  addressId?: number | null;
  discount?: number;
  fixedDiscount?: number;
  orderDiscount?: number;
  shippingCharge?: number;
  packagingCharge?: number;
  couponId?: number | null;
  couponCode?: string | null;
  couponDiscount?: number | null;
  paymentMode?: string | null;
  paymentType?: string | null;
  cartType?: string | null;
  invoiceLocation?: string | null;
  createdAt?: DateTime | null;
  invoiceId?: string | null;
  amountReceived?: number | null;
  dueAmount?: number;
  taxAmount?: number;
  paymentDueDate?: DateTime | null;
  lastPaymentDate?: DateTime | null;
  invoiceDate?: DateTime | null;
  isAmountOnly?: number;
  hasItems?: number | null;
  displayId?: string | null;
  roundValue?: number;
  isInterState?: boolean | null;
  version?: string | null;
  orderPayment?: OrderPayment | null;
  deliveryMode?: string | null;
  checkoutFields?: readonly CheckoutField[] | null;
  deliveryStartsAt?: DateTime | null;
  deliveryEndsAt?: DateTime | null;
  slot?: string | null;
  express?: boolean | null;
}

/**
 * Text made only of blanks counts as missing, so "  " gives false just as null does.
 */
function notBlank(text: string | null): boolean {
  return text !== null && text.trim().length > 0;
}

// 0 when the order has lines; else 1 for a bare amount above 0, 2 for nothing.
function amountOnlyCode(hasLines: boolean, salePrice: number): number {
  // Lines win over the amount, so an order with lines gives 0 even at price 0. Without lines a
  // price of 250 gives 1, and 0 or a negative price gives 2.
  if (hasLines) return 0;
  return salePrice > 0 ? 1 : 2;
}

/**
 * Works on the raw JSON because the code is needed before the Order exists. A code that is present
 * is taken as it stands, even if it disagrees with the lines. Otherwise it is derived by the same
 * rule as getAmountOnly: an empty or missing order_items with sale_price 250 gives 1, with
 * sale_price 0 gives 2.
 */
function readAmountOnly(json: JsonMap): number {
  const given = optInt(json, 'is_amount_only');
  if (given !== null) return given;
  const items = json['order_items'];
  return amountOnlyCode(Array.isArray(items) && items.length > 0, reqReal(json, 'sale_price'));
}

/** The store an order is read for: its state decides whether a delivery is inter-state. */
export interface OrderStoreContext {
  /**
   * Omitted, null and empty text all count as an unknown state.
   */
  readonly state?: string | null;
}

// Whether the delivery state differs from the store's; null when they agree. A value the order states wins.
function interState(given: boolean | null, address: OrderAddress | null, store: OrderStoreContext | null): boolean | null {
  // Only null is open to a decision; a true or false passed in comes back unchanged. That is why
  // running this again in updateCalV2 cannot overturn a flag the order already has.
  if (given !== null) return given;
  const deliveryState = address?.state ?? '';
  const storeState = store?.state ?? '';
  // An unknown state on either side gives false, not null. With both known, case is ignored:
  // "Kerala" against "karnataka" gives true, "KERALA" against "kerala" gives null. Null keeps the
  // question open, so a later updateCalV2 compares again, for instance after the address was
  // replaced.
  if (deliveryState.length === 0 || storeState.length === 0) return false;
  return deliveryState.toLowerCase() !== storeState.toLowerCase() ? true : null;
}

/**
 * One sales document: invoice, estimate, purchase order or online order.
 * Immutable; every change builds a new Order and `updateCalV2` recomputes
 * the totals.
 */
export class Order extends Equatable {
  readonly id: number | null;
  readonly orderItems: readonly OrderItem[] | null;
  /**
   * Carried along, read and written beside orderItems, but it never enters the totals.
   */
  readonly originalOrderItems: readonly OrderItem[] | null;
  readonly orgId: number | null;
  readonly orgName: string | null;
  readonly storeId: number | null;
  readonly storeName: string | null;
  readonly customerId: number | null;
  readonly orgCustomerId: number | null;
  readonly orgCustomerName: string | null;
  readonly orgCustomerMobile: string | null;
  readonly mrp: number;
  /**
   * With lines, updateCalV2 overwrites this with their total; without lines it is the bare amount
   * entered and is kept. Order discount, coupon and charges are not part of it.
   */
  readonly salePrice: number;
  readonly userId: number | null;
  readonly type: string;
  readonly state: string | null;
  readonly status: string | null;
  readonly term: string | null;
  readonly orderAddress: OrderAddress | null;
  readonly addressId: number | null;
  /**
   * A percentage of the sale total. It lowers the payable only through orderDiscount, which
   * updateCalV2 derives from it when it is above 0.
   */
  readonly discount: number;
  readonly fixedDiscount: number;
  /**
   * The discount as an amount in rupees, the figure totalPayable subtracts.
   */
  readonly orderDiscount: number;
  readonly shippingCharge: number;
  readonly packagingCharge: number;
  readonly couponId: number | null;
  readonly couponCode: string | null;
  readonly couponDiscount: number | null;
  readonly paymentMode: string | null;
  readonly paymentType: string | null;
  readonly cartType: string | null;
  readonly invoiceLocation: string | null;
  readonly createdAt: DateTime | null;
  readonly invoiceId: string | null;
  readonly amountReceived: number | null;
  /**
   * Kept as a running balance: updateCalV2 shifts it by the change of the payable and
   * addPaymentReceived lowers it, so it cannot be rebuilt from the other totals alone.
   */
  readonly dueAmount: number;
  /**
   * In rupees, while taxSplit gives paise; updateCalV2 divides by 100 between the two.
   */
  readonly taxAmount: number;
  readonly paymentDueDate: DateTime | null;
  readonly lastPaymentDate: DateTime | null;
  readonly invoiceDate: DateTime | null;
  /**
   * 0 for an order with lines, 1 for a bare amount, 2 for neither. This is the value as read or
   * last recomputed; getAmountOnly gives the one that fits the present content.
   */
  readonly isAmountOnly: number;
  readonly hasItems: number | null;
  readonly displayId: string | null;
  /**
   * Subtracted from the payable, so a positive value lowers what the customer pays and a negative
   * one raises it.
   */
  readonly roundValue: number;
  /**
   * Three states: true, false, and null for not settled. The tax code treats null like false,
   * while updateCalV2 may still decide it.
   */
  readonly isInterState: boolean | null;
  readonly version: string | null;
  readonly orderPayment: OrderPayment | null;
  readonly deliveryMode: string | null;
  readonly checkoutFields: readonly CheckoutField[] | null;
  readonly deliveryStartsAt: DateTime | null;
  readonly deliveryEndsAt: DateTime | null;
  readonly slot: string | null;
  readonly express: boolean | null;

  constructor(init: OrderInit) {
    super();
    // Testing for undefined instead of using ?? keeps an explicit null. A new order gets id 0, but
    // one read or copied with a null id stays at null. The same holds below for the payment mode
    // and type, cart type, received amount, hasItems, inter-state flag and version. Using ?? there
    // would turn an absent value from the service into a default such as COD.
    this.id = init.id === undefined ? 0 : init.id;
    this.orderItems = init.orderItems ?? null;
    this.originalOrderItems = init.originalOrderItems ?? null;
    this.orgId = init.orgId ?? null;
    this.orgName = init.orgName ?? null;
    this.storeId = init.storeId ?? null;
    this.storeName = init.storeName ?? null;
    this.customerId = init.customerId ?? null;
    this.orgCustomerId = init.orgCustomerId ?? null;
    this.orgCustomerName = init.orgCustomerName ?? null;
    this.orgCustomerMobile = init.orgCustomerMobile ?? null;
    this.mrp = init.mrp ?? 0;
    this.salePrice = init.salePrice ?? 0;
    this.userId = init.userId ?? null;
    this.type = init.type;
    this.state = init.state ?? null;
    this.status = init.status ?? null;
    this.term = init.term ?? null;
    this.orderAddress = init.orderAddress ?? null;
    this.addressId = init.addressId ?? null;
    this.discount = init.discount ?? 0;
    this.fixedDiscount = init.fixedDiscount ?? 0;
    this.orderDiscount = init.orderDiscount ?? 0;
    this.shippingCharge = init.shippingCharge ?? 0;
    this.packagingCharge = init.packagingCharge ?? 0;
    this.couponId = init.couponId ?? null;
    this.couponCode = init.couponCode ?? null;
    this.couponDiscount = init.couponDiscount ?? null;
    this.paymentMode = init.paymentMode === undefined ? 'COD' : init.paymentMode;
    this.paymentType = init.paymentType === undefined ? 'CASH' : init.paymentType;
    this.cartType = init.cartType === undefined ? 'STORE' : init.cartType;
    this.invoiceLocation = init.invoiceLocation ?? null;
    this.createdAt = init.createdAt ?? null;
    this.invoiceId = init.invoiceId ?? null;
    this.amountReceived = init.amountReceived === undefined ? 0 : init.amountReceived;
    this.dueAmount = init.dueAmount ?? 0;
    this.taxAmount = init.taxAmount ?? 0;
    this.paymentDueDate = init.paymentDueDate ?? null;
    this.lastPaymentDate = init.lastPaymentDate ?? null;
    this.invoiceDate = init.invoiceDate ?? null;
    this.isAmountOnly = init.isAmountOnly ?? 2;
    this.hasItems = init.hasItems === undefined ? 2 : init.hasItems;
    this.displayId = init.displayId ?? null;
    this.roundValue = init.roundValue ?? 0;
    this.isInterState = init.isInterState === undefined ? false : init.isInterState;
    this.version = init.version === undefined ? 'V3' : init.version;
    this.orderPayment = init.orderPayment ?? null;
    this.deliveryMode = init.deliveryMode ?? null;
    this.checkoutFields = init.checkoutFields ?? null;
    this.deliveryStartsAt = init.deliveryStartsAt ?? null;
    this.deliveryEndsAt = init.deliveryEndsAt ?? null;
    this.slot = init.slot ?? null;
    this.express = init.express ?? null;
  }

  // Coupon id and amount, delivery mode and checkout values do not make another order.
  get props(): readonly unknown[] {
    // A new field takes part in equality only when it is added here. The coupon's code is listed
    // although its id and amount are not; a changed coupon amount still shows through dueAmount
    // once updateCalV2 has run.
    return [
      this.dueAmount,
      this.amountReceived,
      this.id,
      this.orderItems,
      this.originalOrderItems,
      this.orgId,
      this.orgName,
      this.storeId,
      this.storeName,
      this.customerId,
      this.orgCustomerId,
      this.orgCustomerName,
      this.orgCustomerMobile,
      this.discount,
      this.fixedDiscount,
      this.orderDiscount,
      this.shippingCharge,
      this.packagingCharge,
      this.status,
      this.state,
      this.term,
      this.mrp,
      this.salePrice,
      this.userId,
      this.type,
      this.addressId,
      this.couponCode,
      this.orderAddress,
      this.paymentMode,
      this.cartType,
      this.paymentType,
      this.createdAt,
      this.invoiceLocation,
      this.invoiceId,
      this.taxAmount,
      this.paymentDueDate,
      this.lastPaymentDate,
      this.invoiceDate,
      this.displayId,
      this.isInterState,
      this.isAmountOnly,
      this.hasItems,
      this.roundValue,
      this.version,
      this.orderPayment,
      this.express,
      this.deliveryEndsAt,
      this.deliveryStartsAt,
      this.slot,
    ];
  }

  /**
   * Reads the service's JSON; a malformed object fails with a TypeError (or a FormatException for a bad time).
   * `store` is the store the order belongs to: without one, an order that does not say is not inter-state.
   */
  static fromJson(json: JsonMap, store: OrderStoreContext | null = null): Order {
    // Runs first, so when the JSON has neither a code nor lines, a missing sale_price already
    // fails here.
    const isAmountOnly = readAmountOnly(json);
    const orderAddress = optObject(json, 'order_address', OrderAddress.fromJson);
    // The address must be read before this call, since its state is one side of the comparison.
    // Passing no store settles an unstated flag as false, and later recalculations then keep it.
    const isInterState = interState(optBool(json, 'is_inter_state'), orderAddress, store);
    // Absent lists become empty ones, so an order read from JSON has no null lists. Required
    // amounts have no fallback to 0: a missing one fails the read instead of producing a wrong
    // total. The two delivery times are turned into local time; the other times stay as they were
    // read.
    return new Order({
      id: optInt(json, 'id'),
      orderItems: optList(json, 'order_items', OrderItem.fromJson) ?? [],
      originalOrderItems: optList(json, 'original_order_items', OrderItem.fromJson) ?? [],
      orgId: optInt(json, 'org_id'),
      orgName: optText(json, 'org_name'),
      storeId: optInt(json, 'store_id'),
      storeName: optText(json, 'store_name'),
      customerId: optInt(json, 'customer_id'),
      orgCustomerId: optInt(json, 'org_customer_id'),
      orgCustomerName: optText(json, 'org_customer_name'),
      orgCustomerMobile: optText(json, 'org_customer_mobile'),
      mrp: reqReal(json, 'mrp'),
      salePrice: reqReal(json, 'sale_price'),
      userId: optInt(json, 'user_id'),
      type: reqText(json, 'type'),
      state: optText(json, 'state'),
      status: optText(json, 'status'),
      term: optText(json, 'term'),
      orderAddress: optObject(json, 'order_address', OrderAddress.fromJson),
      addressId: optInt(json, 'address_id'),
      discount: reqReal(json, 'discount'),
      fixedDiscount: reqReal(json, 'fixed_discount'),
      orderDiscount: reqReal(json, 'order_discount'),
      shippingCharge: reqReal(json, 'shipping_charge'),
      packagingCharge: reqReal(json, 'packaging_charge'),
      couponId: optInt(json, 'coupon_id'),
      couponCode: optText(json, 'coupon_code'),
      couponDiscount: optReal(json, 'coupon_discount'),
      paymentMode: optText(json, 'payment_mode'),
      paymentType: optText(json, 'payment_type'),
      cartType: optText(json, 'cart_type'),
      invoiceLocation: optText(json, 'invoice_location'),
      createdAt: optTime(json, 'created_at'),
      invoiceId: optText(json, 'invoice_id'),
      amountReceived: optReal(json, 'amount_received'),
      dueAmount: reqReal(json, 'due_amount'),
      taxAmount: reqReal(json, 'tax_amount'),
      paymentDueDate: optTime(json, 'payment_due_date'),
      lastPaymentDate: optTime(json, 'last_payment_date'),
      invoiceDate: optTime(json, 'invoice_date'),
      isAmountOnly: isAmountOnly,
      hasItems: optInt(json, 'has_items'),
      displayId: optText(json, 'display_id'),
      roundValue: reqReal(json, 'round_value'),
      isInterState: isInterState,
      version: optText(json, 'version'),
      orderPayment: optObject(json, 'order_payment', OrderPayment.fromJson),
      deliveryMode: optText(json, 'delivery_mode'),
      checkoutFields: optList(json, 'checkout_fields', CheckoutField.fromJson) ?? [],
      deliveryStartsAt: optTime(json, 'delivery_starts_at')?.toLocal() ?? null,
      deliveryEndsAt: optTime(json, 'delivery_ends_at')?.toLocal() ?? null,
      slot: optText(json, 'slot'),
      express: optBool(json, 'express'),
    });
  }

  /** The service form: every key, absent values as null; "is_amount_only" as it is now. */
  toJson(): JsonMap {
    // The amount-only code is worked out afresh, so an order read with code 2 that has since
    // gained lines is written with 0. Empty lists differ by key: both item lists are written as an
    // empty array, while empty checkout fields are written as null, which fromJson reads back as
    // an empty list.
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      store_name: this.storeName,
      customer_id: this.customerId,
      org_customer_id: this.orgCustomerId,
      org_customer_name: this.orgCustomerName,
      org_customer_mobile: this.orgCustomerMobile,
      amount_received: this.amountReceived,
      discount: this.discount,
      fixed_discount: this.fixedDiscount,
      order_discount: this.orderDiscount,
      shipping_charge: this.shippingCharge,
      packaging_charge: this.packagingCharge,
      mrp: this.mrp,
      term: this.term,
      sale_price: this.salePrice,
      user_id: this.userId,
      address_id: this.addressId,
      state: this.state,
      status: this.status,
      order_address: this.orderAddress?.toJson() ?? null,
      coupon_id: this.couponId,
      coupon_code: this.couponCode,
      coupon_discount: this.couponDiscount,
      payment_mode: this.paymentMode,
      payment_type: this.paymentType,
      created_at: timeJson(this.createdAt),
      type: this.type,
      cart_type: this.cartType,
      is_amount_only: this.getAmountOnly(),
      round_value: this.roundValue,
      invoice_location: this.invoiceLocation,
      invoice_id: this.invoiceId,
      order_items: (this.orderItems ?? []).map((i) => i.toJson()),
      original_order_items: (this.originalOrderItems ?? []).map((i) => i.toJson()),
      due_amount: this.dueAmount,
      tax_amount: this.taxAmount,
      display_id: this.displayId,
      is_inter_state: this.isInterState,
      has_items: this.hasItems,
      order_payment: this.orderPayment?.toJson() ?? null,
      version: this.version,
      delivery_mode: this.deliveryMode,
      checkout_fields: this.checkoutFields && this.checkoutFields.length > 0 ? this.checkoutFields.map((f) => f.toJson()) : null,
      invoice_date: timeJson(this.invoiceDate),
      payment_due_date: timeJson(this.paymentDueDate),
      last_payment_date: timeJson(this.lastPaymentDate),
      express: this.express,
      slot: this.slot,
      delivery_starts_at: timeJson(this.deliveryStartsAt),
      delivery_ends_at: timeJson(this.deliveryEndsAt),
    };
  }

  get isInvoice(): boolean {
    return this.type === OrderType.invoice;
  }
  get isEstimate(): boolean {
    return this.type === OrderType.estimate;
  }
  get isPurchaseOrder(): boolean {
    return this.type === OrderType.purchaseOrder;
  }
  get isOnlineOrder(): boolean {
    return this.type === OrderType.online;
  }
  /**
   * Null and an empty list both count as no lines. The amount-only code and isValid both rest on
   * this test.
   */
  get isItemOrder(): boolean {
    return this.orderItems !== null && this.orderItems.length > 0;
  }
  get isPickupOrder(): boolean {
    return this.deliveryMode === 'PICKUP';
  }

  /**
   * Looks at the present lines and price, not at the isAmountOnly field, which may date from
   * before a change.
   */
  getAmountOnly(): number {
    return amountOnlyCode(this.isItemOrder, this.salePrice);
  }

  /** The customer's name, else the mobile. */
  getCustomerDisplay(): string | null {
    // An empty name counts as absent. The result is null when the mobile is absent too.
    return this.orgCustomerName !== null && this.orgCustomerName.length > 0 ? this.orgCustomerName : this.orgCustomerMobile;
  }

  /** The item total without its tax: the first row of a printed summary. */
  get subTotal(): number {
    // Works because the sale price includes tax: 1180 with 180 tax gives 1000. Order discount,
    // coupon and charges play no part.
    return this.salePrice - this.taxAmount;
  }

  /** The lines' taxable value and tax heads in paise, as the papers print them. */
  get taxSplit(): LineTaxSplit {
    // Comparing with true makes an unsettled (null) flag split as a sale within the state. Absent
    // lines are summed as an empty list.
    return sumSplits((this.orderItems ?? []).map((line) => line.taxSplit(this.isInterState === true)));
  }

  /** Whether the order takes a bill discount off. */
  get hasDiscount(): boolean {
    // The percentage is not looked at, so a newly set one shows here only after updateCalV2 has
    // turned it into an amount.
    return this.orderDiscount !== 0 || this.fixedDiscount > 0;
  }

  /** What the customer has to pay. */
  get totalPayable(): number {
    // Example: 1000 sale price, 50 shipping, 20 packaging, 100 discount, 0.50 round value and 30
    // coupon give 939.50. updateCalV2 repeats this sum with its new figures, and callers pass it
    // the result of this getter, so a term added to one has to be added to the other or the due
    // amount drifts.
    return this.salePrice + this.shippingCharge + this.packagingCharge - this.orderDiscount - this.roundValue - (this.couponDiscount ?? 0);
  }

  /**
   * Recomputes the totals from the lines, the discount, the coupon and the
   * charges. The due amount moves by the change of the payable, so pass the
   * payable of the order as it was before this change. `store` decides an inter-state delivery the
   * order does not state yet.
   */
  updateCalV2(previousPayable: number, options: { coupon?: Coupon | null; store?: OrderStoreContext | null } = {}): Order {
    let saleTotal = 0;
    let mrpTotal = 0;
    let taxTotal = 0;
    let orderDiscount = this.orderDiscount;
    if (this.orderItems !== null && this.orderItems.length > 0) {
      // Stored figures are whole paise, each line's as it is printed, so the editor, the stored document
      // and its papers agree.
      const interState = this.isInterState === true;
      // Rounding happens per line, before adding. Two lines of 33.333 give 33.33 + 33.33 = 66.66,
      // the sum of the printed lines, whereas rounding only the total would give 66.67. Inside
      // this branch interState is the flag; in the copy below the name means the module's
      // function.
      for (const line of this.orderItems) {
        const gross = line.grossUnitPrice;
        saleTotal += roundRupees(gross * line.qty);
        const mrp = line.mrp ?? 0;
        // A line without a list price counts at its selling price, so it shows no saving: with mrp
        // 0, price 90 and quantity 2 it adds 180, with mrp 120 it adds 240.
        mrpTotal += roundRupees(mrp > 0 ? mrp * line.qty : gross * line.qty);
        taxTotal += line.taxSplit(interState).tax;
      }
      // Adding decimals leaves binary residue, as 0.1 + 0.2 does, so the sums are brought back to
      // whole paise.
      saleTotal = roundRupees(saleTotal);
      mrpTotal = roundRupees(mrpTotal);
      // The heads were summed in paise: 1801 + 950 = 2751 becomes 27.51 rupees.
      taxTotal = taxTotal / 100;
      // A percentage overrides the amount held so far: 10 percent of 66.66 gives 6.67. At 0 the
      // held amount stays, which is how a discount entered in rupees survives the recalculation.
      if (this.discount > 0) orderDiscount = roundRupees((saleTotal * this.discount) / 100);
    } else {
      // Without lines the entered amount is the sale total. The mrp and tax totals stay 0 and are
      // stored as such.
      saleTotal = this.salePrice;
    }

    // When no coupon is passed, the amount already held stays and still lowers the payable.
    let couponDiscount = this.couponDiscount;
    const coupon = options.coupon;
    if (coupon) {
      // A coupon whose minimum is not exceeded gives nothing, not the amount of an earlier state.
      couponDiscount = 0;
      // The total has to be above the minimum: with a minimum of 500, a total of 500 gets nothing.
      // The order discount and the charges do not affect this test.
      if (saleTotal > coupon.minSalePrice) {
        if (coupon.type === 'PERCENTAGE') {
          // Example: 10 percent of 1200 is 120; a cap of 100 makes it 100, and no cap leaves 120.
          const full = (saleTotal * (coupon.percentage ?? 0)) / 100;
          // Without a cap the coupon gives its full percentage.
          couponDiscount = roundRupees(coupon.maxDiscount === null ? full : Math.min(full, coupon.maxDiscount));
        } else {
          // For the other coupon types maxDiscount is itself the amount taken off, and none given
          // means 0.
          couponDiscount = coupon.maxDiscount ?? 0;
        }
      }
    }

    // The difference to the earlier payable is what moves the due amount, so payments already made
    // stay counted. With 500 payable, 200 paid and 300 due, a new payable of 650 gives 300 + 150 =
    // 450 due. Passing the same old 500 again on the result would add the 150 a second time and
    // give 600.
    const payable = saleTotal + this.packagingCharge + this.shippingCharge - this.roundValue - orderDiscount - (couponDiscount ?? 0);
    return this.copy({
      // Absent lists read as empty, as a stored order's do.
      orderItems: this.orderItems ?? [],
      originalOrderItems: this.originalOrderItems ?? [],
      checkoutFields: this.checkoutFields ?? [],
      mrp: mrpTotal,
      salePrice: saleTotal,
      taxAmount: taxTotal,
      orderDiscount,
      couponDiscount,
      dueAmount: roundRupees(this.dueAmount + (payable - previousPayable)),
      isAmountOnly: this.getAmountOnly(),
      isInterState: interState(this.isInterState, this.orderAddress, options.store ?? null),
    });
  }

  /** A copy with the given fields replaced (a null given makes the field absent). */
  copy(changes: Partial<OrderInit>): Order {
    // The order of the spreads matters: changes come last and win. A key that is present with
    // undefined also wins and then takes the constructor's default, so leave a key out to keep its
    // old value.
    return new Order({ ...this.init(), ...changes });
  }

  /**
   * The spread takes the instance's own fields and not the getters, which live on the prototype.
   * It works only while fields and OrderInit keys share their names: a field the constructor does
   * not take from init would be lost on every copy.
   */
  private init(): OrderInit {
    return { ...this } as OrderInit;
  }

  /** The cart's step copy: the fourteen values replace the old ones exactly as given. */
  copyWith(values: OrderCopyValues): Order {
    // The due amount, tax and mrp are not touched here. Take totalPayable before this call,
    // because the sale price and charges change with it, then pass it to updateCalV2 on the
    // result.
    return this.copy({
      customerId: values.customerId,
      hasItems: values.hasItems,
      invoiceDate: values.invoiceDate,
      invoiceId: values.invoiceId,
      orderDiscount: values.orderDiscount,
      orderItems: values.orderItems,
      orderPayment: values.orderPayment,
      orgCustomerId: values.orgCustomerId,
      orgCustomerMobile: values.orgCustomerMobile,
      orgCustomerName: values.orgCustomerName,
      packagingCharge: values.packagingCharge,
      roundValue: values.roundValue,
      salePrice: values.salePrice,
      shippingCharge: values.shippingCharge,
    });
  }

  /**
   * Null removes the address. The totals and the inter-state flag stay as they are.
   */
  copyAddress(address: OrderAddress | null): Order {
    return this.copy({ orderAddress: address });
  }

  /** Delivers to a stored customer address; the address belongs to this order's customer. */
  copyCustomerAddress(address: CustomerAddress): Order {
    // The new address gets no id and no coordinates, so its map link is built from the text parts.
    return this.copy({
      orderAddress: new OrderAddress({
        street1: address.street1,
        street2: address.street2,
        city: address.city,
        state: address.state,
        country: address.country,
        pincode: address.pincode,
        customerId: this.customerId,
      }),
    });
  }

  /** Bills to a store customer; the delivery address stays. */
  copyOrgStoreCustomer(customer: OrgStoreCustomer): Order {
    // The four fields change together, so an absent name or mobile clears the old one instead of
    // leaving the previous customer's beside the new ids.
    return this.copy({
      customerId: customer.customerId,
      orgCustomerId: customer.orgCustomerId,
      orgCustomerName: customer.name,
      orgCustomerMobile: customer.mobile,
    });
  }

  /** Records a payment: it becomes the last payment and lowers the due amount. */
  addPaymentReceived(payment: OrderPayment): Order {
    // A payment of 120 on 300 due leaves 180. Nothing stops at 0, so paying more than is due gives
    // a negative amount.
    return this.copy({ orderPayment: payment, dueAmount: this.dueAmount - payment.amount });
  }

  /**
   * Takes over only the status; lines, totals and due amount stay.
   */
  returnRequestUpdated(request: ReturnRequest): Order {
    return this.copy({ status: request.returnStatus });
  }

  /** A mobile, a name (not only blanks) or a customer id. */
  get isCustomerProvided(): boolean {
    // Any one of the three is enough, so a walk-in customer with just a name passes. A customer id
    // of 0 counts as none.
    return notBlank(this.orgCustomerMobile) || notBlank(this.orgCustomerName) || (this.customerId ?? 0) >= 1;
  }

  /** Whether the document may be saved: a customer and an amount or a line. */
  get isValid(): boolean {
    // A customer with a bare amount of 250 and no lines passes, and so does one with lines at
    // price 0; without a customer neither does.
    return this.isCustomerProvided && (this.salePrice > 0 || this.isItemOrder);
  }
}
