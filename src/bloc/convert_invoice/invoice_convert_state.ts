/*
 * The states of turning an estimate into an invoice, from initial through converting to converted
 * or failed; only the converted one carries data, so a failure names no cause.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceConvertState extends PlainEquatable {}

export class InvoiceConvertInitState extends InvoiceConvertState {}

export class InvoiceConvertingState extends InvoiceConvertState {}

/** `order` is the invoice the service made from the estimate. */
export class InvoiceConvertedState extends withFields(InvoiceConvertState, ['order'])<[Order]> {}

export class InvoiceConvertingFailedState extends InvoiceConvertState {}
