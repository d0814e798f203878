import { Equatable } from '../../framework/bloc';
import type { InvoiceDetail } from '../../model/invoice_detail';

export abstract class InvoiceDetailGetState extends Equatable {}

export class InvoiceDetailGetInitialState extends InvoiceDetailGetState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The record was stored; the document number asks for its next number on it. */
export class InvoiceDetailSavedState extends InvoiceDetailGetState {
  constructor(readonly invoiceDetail: InvoiceDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDetail];
  }
}

/** Follows a save: the record now held. */
export class InvoiceDetailGotState extends InvoiceDetailGetState {
  constructor(readonly invoiceDetail: InvoiceDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDetail];
  }
}

/** The record was not stored; the session keeps the one it had. */
export class InvoiceDetailGetFailedState extends InvoiceDetailGetState {
  constructor(readonly invoiceDetail: InvoiceDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoiceDetail];
  }
}
