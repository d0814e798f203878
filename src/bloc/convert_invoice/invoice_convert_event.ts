import { withFields, PlainEquatable } from '../../framework/bloc';

/** Turn the confirmed estimate with this id into an invoice. */
export class InvoiceConvertEvent extends withFields(PlainEquatable, ['orderId'])<[number]> {}
