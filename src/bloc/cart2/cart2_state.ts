import { Equatable } from '../../framework/bloc';
import { Order, OrderType } from '../../model/order';

/** What the save button tells about money: still due, paid beyond the due (advance), or settled. */
export interface CartBalance {
  kind: 'DUE' | 'ADVANCE' | 'NONE';
  /** Never negative. */
  amount: number;
}

/** The amount of the payment entered in the editor and not yet stored (0 when there is none). */
function unsavedPayment(order: Order): number {
  const payment = order.orderPayment;
  return payment !== null && (payment.id === null || payment.id === 0) ? payment.amount : 0;
}

/**
 * The due amount less the unsaved payment. A payment above the due amount is an advance of the
 * difference, never a negative due.
 */
export function cartBalance(order: Order): CartBalance {
  // Whole paise, so a float remainder does not show as a due of 0.00.
  const rest = Math.round((order.dueAmount - unsavedPayment(order)) * 100) / 100;
  if (rest > 0) return { kind: 'DUE', amount: rest };
  if (rest < 0) return { kind: 'ADVANCE', amount: -rest };
  return { kind: 'NONE', amount: 0 };
}

/** Every cart state carries the whole current order. */
export abstract class Cart2State extends Equatable {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
  /** The due or advance the save button shows. */
  get balance(): CartBalance {
    return cartBalance(this.order);
  }
}

/** Nothing loaded yet: a new invoice with every other field at its default. */
export class Cart2Initial extends Cart2State {
  constructor(order: Order = new Order({ type: OrderType.invoice })) {
    super(order);
  }
}

/** An order was loaded; the editor builds its body from here on. */
export class Cart2OrderLoadedState extends Cart2State {}

/** The last state of every change except a load. */
export class Cart2UpdatedState extends Cart2State {}

/** A line or bill-discount change has begun; carries the order as it was before. */
export class Cart2ItemsUpdatingState extends Cart2State {}

/** The lines changed and the totals were recomputed. */
export class Cart2ItemsUpdatedState extends Cart2State {}

/** The totals were recomputed. */
export class Cart2TotalUpdateState extends Cart2State {}

/** The unsaved payment was set. */
export class Cart2PaymentUpdateState extends Cart2State {}

/** The delivery address was set. */
export class Cart2AddressUpdateState extends Cart2State {}

/** The document number was set. */
export class Cart2InnvoiceIdUpdatedState extends Cart2State {}

/** The customer was set. */
export class Cart2CustomerUpdatedState extends Cart2State {}

/** The document date was set. */
export class Cart2InvoiceDateUpdatedState extends Cart2State {}
