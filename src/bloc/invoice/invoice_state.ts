import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class InvoiceState extends PlainEquatable {}

export class InvoiceInitialState extends InvoiceState {}

/** The address of this order's PDF is being fetched. */
export class InvoiceUrlSigningState extends withFields(InvoiceState, ['orderId'])<[number]> {}

/** The signed address of this order's PDF arrived. */
export class InvoiceUrlSignedState extends withFields(InvoiceState, ['url', 'orderId'])<[string, number]> {}

/** The last request failed; it names no order, so every waiting control shows itself again. */
export class InvoiceUrlSigningFailedState extends InvoiceState {}
