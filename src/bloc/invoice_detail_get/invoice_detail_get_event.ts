import { withFields, PlainEquatable } from '../../framework/bloc';
import type { InvoiceDetail } from '../../model/invoice_detail';

export abstract class InvoiceDetailGetEvent extends PlainEquatable {}

/** Stores the whole numbering record. */
export class InvoiceDetailGetSaveEvent extends withFields(InvoiceDetailGetEvent, ['invoiceDetail'])<[InvoiceDetail]> {}
