import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class InvoiceEvent extends PlainEquatable {}

/** Asks for the signed PDF address of an order. */
export class InvoiceGetSignedEvent extends withFields(InvoiceEvent, ['orderId'])<[number]> {}
