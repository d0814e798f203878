import { Bloc, type Emitter } from '../../framework/bloc';
import type { Coupon } from '../../model/coupon';
import type { CustomerAddress } from '../../model/customer_address';
import { isInterStateSupply, type SupplyParty } from '../../model/gst_states';
import type { Order, OrderInit } from '../../model/order';
import type { OrderItem } from '../../model/order_item';
import {
  Cart2InvoiceDateEvent,
  Cart2LoadOrderEvent,
  Cart2PackagingChargeEvent,
  Cart2RoundOffEvent,
  Cart2ShippingChargeEvent,
  Cart2UpdateAddressEvent,
  Cart2UpdateAmountEvent,
  Cart2UpdateCustomerEvent,
  Cart2UpdateCustomerPaymentEvent,
  Cart2UpdateDiscountEvent,
  Cart2UpdateInvoiceIdEvent,
  Cart2UpdateItemEvent,
  type Cart2Event,
} from './cart2_event';
import {
  Cart2AddressUpdateState,
  Cart2CustomerUpdatedState,
  Cart2Initial,
  Cart2InnvoiceIdUpdatedState,
  Cart2InvoiceDateUpdatedState,
  Cart2ItemsUpdatedState,
  Cart2ItemsUpdatingState,
  Cart2OrderLoadedState,
  Cart2PaymentUpdateState,
  Cart2TotalUpdateState,
  Cart2UpdatedState,
  type Cart2State,
} from './cart2_state';

/** What the cart asks of the coupon repository. */
export interface CartCouponSource {
  /** The store's coupon; fails with "Unable to get coupon". */
  getCouponById(id: number): Promise<Coupon>;
}

/** What the cart asks of the customer address repository. */
export interface CartAddressSource {
  /** The customer's stored addresses; fails with "Unable to get address". */
  findAddresses(customerId: number): Promise<CustomerAddress[]>;
}

/** The lines after one line change: a line is found by its sku; quantity 0 or less removes it. */
function changeLines(lines: readonly OrderItem[] | null, item: OrderItem): OrderItem[] {
  const current = [...(lines ?? [])];
  const at = current.findIndex((line) => line.sku === item.sku);
  if (at < 0) {
    if (item.qty > 0) current.push(item);
  } else if (item.qty > 0) {
    current[at] = item;
  } else {
    current.splice(at, 1);
  }
  return current;
}

/**
 * The cart behind the document editor: it holds the one order being made or edited. One lives as long
 * as its editor screen, which adds the first load event. Events are handled one at a time, in order: an
 * event waiting for the coupon or the address book holds back those behind it. A failed request ends the
 * handling of its event (the states already given stay) and goes to the app's observer.
 *
 * Every money change recomputes the totals with the total payable before the change as the paid amount,
 * so the due amount moves by exactly the change of the total payable.
 */
export class Cart2Bloc extends Bloc<Cart2Event, Cart2State> {
  /** The GSTIN of the customer last chosen: its state places the supply when no address does. */
  private buyerGstin: string | null = null;

  /**
   * `order`, when given, is held from the start (as loaded), so its editor draws it in its first frame.
   * `store` gives the selling store: a customer or an address in another state makes the sale inter-state.
   */
  constructor(
    private readonly coupons: CartCouponSource | null = null,
    private readonly addresses: CartAddressSource | null = null,
    order: Order | null = null,
    private readonly store: () => SupplyParty | null = () => null,
  ) {
    super(order ? new Cart2OrderLoadedState(order) : new Cart2Initial());
    this.on(Cart2LoadOrderEvent, (event, emit) => emit(new Cart2OrderLoadedState(event.order)));
    this.on(Cart2InvoiceDateEvent, (event, emit) => {
      const order = this.state.order.copy({ invoiceDate: event.invoiceDate });
      emit(new Cart2InvoiceDateUpdatedState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateInvoiceIdEvent, (event, emit) => {
      const order = this.state.order.copy({ invoiceId: event.invoiceId });
      emit(new Cart2InnvoiceIdUpdatedState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateAddressEvent, (event, emit) => {
      const order = this.placed(this.state.order.copyAddress(event.address));
      emit(new Cart2AddressUpdateState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateCustomerEvent, async (event, emit) => {
      const { customer } = event;
      let order = this.state.order.copyOrgStoreCustomer(customer);
      const shippingId = customer.shippingAddressId ?? 0;
      if (this.addresses && ((customer.billingAddressId ?? 0) >= 1 || shippingId >= 1)) {
        const book = await this.addresses.findAddresses(customer.customerId ?? 0);
        const shipping = book.find((address) => address.id === shippingId);
        if (shipping) order = order.copyCustomerAddress(shipping);
      }
      this.buyerGstin = customer.gstin;
      order = this.placed(order);
      emit(new Cart2CustomerUpdatedState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateItemEvent, async (event, emit) => {
      const before = this.state.order;
      emit(new Cart2ItemsUpdatingState(before));
      const lines = changeLines(before.orderItems, event.item);
      const order = await this.recompute({ orderItems: lines, hasItems: lines.length > 0 ? 1 : 2, salePrice: lines.length > 0 ? before.salePrice : 0 }, true);
      emit(new Cart2ItemsUpdatedState(order));
      emit(new Cart2TotalUpdateState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateDiscountEvent, async (event, emit) => {
      emit(new Cart2ItemsUpdatingState(this.state.order));
      this.totals(emit, await this.recompute({ orderDiscount: event.discount }, true));
    });
    this.on(Cart2RoundOffEvent, async (event, emit) => this.totals(emit, await this.recompute({ roundValue: event.roundValue }, true)));
    this.on(Cart2PackagingChargeEvent, async (event, emit) => this.totals(emit, await this.recompute({ packagingCharge: event.packagingCharge }, false)));
    this.on(Cart2ShippingChargeEvent, async (event, emit) => this.totals(emit, await this.recompute({ shippingCharge: event.shippingCharge }, false)));
    this.on(Cart2UpdateCustomerPaymentEvent, async (event, emit) => {
      const order = await this.recompute({ orderPayment: event.payment }, false);
      emit(new Cart2PaymentUpdateState(order));
      emit(new Cart2UpdatedState(order));
    });
    this.on(Cart2UpdateAmountEvent, async (event, emit) => {
      const changes = { orderItems: [], salePrice: event.amount, hasItems: event.isAmountOnly ? 0 : 2 };
      this.totals(emit, await this.recompute(changes, false));
    });
  }

  /** The order with its inter-state flag worked out from the buyer's state against the store's. */
  private placed(order: Order): Order {
    const interState = isInterStateSupply(this.store(), { state: order.orderAddress?.state, gstin: this.buyerGstin });
    if (order.isInterState === interState) return order;
    // The tax heads change with the flag (and with them the tax the lines hold); the payable does not.
    const changed = order.copy({ isInterState: interState });
    return changed.isItemOrder ? changed.copy({ taxAmount: changed.taxSplit.tax / 100 }) : changed;
  }

  private totals(emit: Emitter<Cart2State>, order: Order): void {
    emit(new Cart2TotalUpdateState(order));
    emit(new Cart2UpdatedState(order));
  }

  /**
   * Applies one money change to the current order and recomputes its totals, reading the order's coupon
   * again when asked (line, bill discount and round-off changes).
   */
  private async recompute(changes: Partial<OrderInit>, withCoupon: boolean): Promise<Order> {
    const current = this.state.order;
    const previousTotal = current.totalPayable;
    const changed = current.copy(changes);
    const coupon = withCoupon ? await this.getCoupon(current.couponId) : null;
    return changed.updateCalV2(previousTotal, withCoupon ? { coupon } : {});
  }

  /** The coupon of that id, or none without an id above 0 (then nothing is asked). */
  private async getCoupon(id: number | null | undefined): Promise<Coupon | null> {
    if (id === null || id === undefined || id <= 0 || !this.coupons) return null;
    return this.coupons.getCouponById(id);
  }
}
