import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';
import type { Order } from '../../model/order';
import type { OrderAddress } from '../../model/order_address';
import type { OrderItem } from '../../model/order_item';
import type { OrderPayment } from '../../model/order_payment';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/** What the editor's sections tell the cart. */
export abstract class Cart2Event extends Equatable {}

/** The editor opened (or saved): the cart takes this order as its own. */
export class Cart2LoadOrderEvent extends Cart2Event {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The document date was chosen. */
export class Cart2InvoiceDateEvent extends Cart2Event {
  constructor(readonly invoiceDate: DateTime) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDate];
  }
}

/** The customer was chosen (the guest included). */
export class Cart2UpdateCustomerEvent extends Cart2Event {
  constructor(readonly customer: OrgStoreCustomer) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customer];
  }
}

/** A document number was typed. */
export class Cart2UpdateInvoiceIdEvent extends Cart2Event {
  constructor(readonly invoiceId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceId];
  }
}

/** The delivery address was chosen. */
export class Cart2UpdateAddressEvent extends Cart2Event {
  constructor(readonly address: OrderAddress) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.address];
  }
}

/** A line was added, changed or (with quantity 0) removed; lines are told apart by sku. */
export class Cart2UpdateItemEvent extends Cart2Event {
  constructor(readonly item: OrderItem) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.item];
  }
}

/** The bill discount in rupees. */
export class Cart2UpdateDiscountEvent extends Cart2Event {
  constructor(readonly discount: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.discount];
  }
}

/** The round-off in rupees (taken off the total). */
export class Cart2RoundOffEvent extends Cart2Event {
  constructor(readonly roundValue: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.roundValue];
  }
}

export class Cart2PackagingChargeEvent extends Cart2Event {
  constructor(readonly packagingCharge: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.packagingCharge];
  }
}

export class Cart2ShippingChargeEvent extends Cart2Event {
  constructor(readonly shippingCharge: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.shippingCharge];
  }
}

/** A payment entered before the document is saved; it is stored with the document. */
export class Cart2UpdateCustomerPaymentEvent extends Cart2Event {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payment];
  }
}

/** An amount-only sale (flag true, the typed amount) or leaving it (flag false, amount 0). */
export class Cart2UpdateAmountEvent extends Cart2Event {
  constructor(
    readonly isAmountOnly: boolean,
    readonly amount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isAmountOnly, this.amount];
  }
}
