import { PlainEquatable } from '../../framework/bloc';

export abstract class InvoiceSmsState extends PlainEquatable {}

/** Nothing sent yet from this page. */
export class InvoiceSmsInitialState extends InvoiceSmsState {}

/** The service is asked to send the link. */
export class InvoiceSmsSendingState extends InvoiceSmsState {}

/** The service answered that it sent the link; final for the page. */
export class InvoiceSmsSentState extends InvoiceSmsState {}

/** The service did not confirm it; the user may send again. */
export class InvoiceSmsFailedState extends InvoiceSmsState {}
