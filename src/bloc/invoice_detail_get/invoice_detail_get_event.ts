import { Equatable } from '../../framework/bloc';
import type { InvoiceDetail } from '../../model/invoice_detail';

export abstract class InvoiceDetailGetEvent extends Equatable {}

/** Stores the whole numbering record. */
export class InvoiceDetailGetSaveEvent extends InvoiceDetailGetEvent {
  constructor(readonly invoiceDetail: InvoiceDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDetail];
  }
}
