import { Equatable } from '../../framework/bloc';

export abstract class InvoiceEvent extends Equatable {}

/** Asks for the signed PDF address of an order. */
export class InvoiceGetSignedEvent extends InvoiceEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
