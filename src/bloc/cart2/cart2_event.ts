import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';
import type { Order } from '../../model/order';
import type { OrderAddress } from '../../model/order_address';
import type { OrderItem } from '../../model/order_item';
import type { OrderPayment } from '../../model/order_payment';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/** What the editor's sections tell the cart. */
export abstract class Cart2Event extends PlainEquatable {}

/** The editor opened (or saved): the cart takes this order as its own. */
export class Cart2LoadOrderEvent extends withFields(Cart2Event, ['order'])<[Order]> {}

/** The document date was chosen. */
export class Cart2InvoiceDateEvent extends withFields(Cart2Event, ['invoiceDate'])<[DateTime]> {}

/** The customer was chosen (the guest included). */
export class Cart2UpdateCustomerEvent extends withFields(Cart2Event, ['customer'])<[OrgStoreCustomer]> {}

/** A document number was typed. */
export class Cart2UpdateInvoiceIdEvent extends withFields(Cart2Event, ['invoiceId'])<[string]> {}

/** The delivery address was chosen. */
export class Cart2UpdateAddressEvent extends withFields(Cart2Event, ['address'])<[OrderAddress]> {}

/** A line was added, changed or (with quantity 0) removed; lines are told apart by sku. */
export class Cart2UpdateItemEvent extends withFields(Cart2Event, ['item'])<[OrderItem]> {}

/** The bill discount in rupees. */
export class Cart2UpdateDiscountEvent extends withFields(Cart2Event, ['discount'])<[number]> {}

/** The round-off in rupees (taken off the total). */
export class Cart2RoundOffEvent extends withFields(Cart2Event, ['roundValue'])<[number]> {}

export class Cart2PackagingChargeEvent extends withFields(Cart2Event, ['packagingCharge'])<[number]> {}

export class Cart2ShippingChargeEvent extends withFields(Cart2Event, ['shippingCharge'])<[number]> {}

/** A payment entered before the document is saved; it is stored with the document. */
export class Cart2UpdateCustomerPaymentEvent extends withFields(Cart2Event, ['payment'])<[OrderPayment]> {}

/** An amount-only sale (flag true, the typed amount) or leaving it (flag false, amount 0). */
export class Cart2UpdateAmountEvent extends withFields(Cart2Event, ['isAmountOnly', 'amount'])<[boolean, number]> {}
