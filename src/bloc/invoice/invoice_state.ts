import { Equatable } from '../../framework/bloc';

export abstract class InvoiceState extends Equatable {}

export class InvoiceInitialState extends InvoiceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The address of this order's PDF is being fetched. */
export class InvoiceUrlSigningState extends InvoiceState {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** The signed address of this order's PDF arrived. */
export class InvoiceUrlSignedState extends InvoiceState {
  constructor(
    readonly url: string,
    readonly orderId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.url, this.orderId];
  }
}

/** The last request failed; it names no order, so every waiting control shows itself again. */
export class InvoiceUrlSigningFailedState extends InvoiceState {
  get props(): readonly unknown[] {
    return [];
  }
}
