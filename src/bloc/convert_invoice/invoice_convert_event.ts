import { Equatable } from '../../framework/bloc';

/** Turn the confirmed estimate with this id into an invoice. */
export class InvoiceConvertEvent extends Equatable {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
