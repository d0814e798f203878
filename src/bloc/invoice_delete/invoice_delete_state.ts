import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceDeleteState extends Equatable {}

export class InvoiceDeleteInitialState extends InvoiceDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service deleted the document. */
export class InvoiceDeleteSuccessState extends InvoiceDeleteState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
