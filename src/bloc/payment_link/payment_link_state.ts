import { Equatable } from '../../framework/bloc';
import type { PaymentLink } from '../../model/payment_link';

export abstract class PaymentLinkState extends Equatable {}

export class PaymentLinkInitState extends PaymentLinkState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentLinkSavingState extends PaymentLinkState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentLinkSavedState extends PaymentLinkState {
  constructor(readonly paymentLink: PaymentLink) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentLink];
  }
}

/** The link as it was sent; null when the values could not even be read as a link. */
export class PaymentLinkSaveFailedState extends PaymentLinkState {
  constructor(readonly paymentLink: PaymentLink | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentLink];
  }
}
