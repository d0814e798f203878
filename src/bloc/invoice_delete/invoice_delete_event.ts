import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceDeleteEvent extends Equatable {}

/** Delete this saved document, of any type. */
export class InvoiceDeletingEvent extends InvoiceDeleteEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
