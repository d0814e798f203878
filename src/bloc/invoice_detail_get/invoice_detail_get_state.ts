import { withFields, PlainEquatable } from '../../framework/bloc';
import type { InvoiceDetail } from '../../model/invoice_detail';

export abstract class InvoiceDetailGetState extends PlainEquatable {}

export class InvoiceDetailGetInitialState extends InvoiceDetailGetState {}

/** The record was stored; the document number asks for its next number on it. */
export class InvoiceDetailSavedState extends withFields(InvoiceDetailGetState, ['invoiceDetail'])<[InvoiceDetail]> {}

/** Follows a save: the record now held. */
export class InvoiceDetailGotState extends withFields(InvoiceDetailGetState, ['invoiceDetail'])<[InvoiceDetail]> {}

/** The record was not stored; the session keeps the one it had. */
export class InvoiceDetailGetFailedState extends withFields(InvoiceDetailGetState, ['invoiceDetail'])<[InvoiceDetail]> {}
