import { Equatable } from '../../framework/bloc';
import type { InvoiceDetail } from '../../model/invoice_detail';

export abstract class InvoiceDetailGetState extends Equatable {}

export class InvoiceDetailGetInitialState extends InvoiceDetailGetState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The numbering record was saved; carries the record that was sent. */
export class InvoiceDetailSavedState extends InvoiceDetailGetState {
  constructor(readonly invoiceDetail: InvoiceDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDetail];
  }
}
