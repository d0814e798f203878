import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceDeleteEvent extends PlainEquatable {}

/** Delete this saved document, of any type. */
export class InvoiceDeletingEvent extends withFields(InvoiceDeleteEvent, ['order'])<[Order]> {}
