import { withFields, PlainEquatable } from '../../framework/bloc';
import type { PaymentLink } from '../../model/payment_link';

export abstract class PaymentLinkState extends PlainEquatable {}

export class PaymentLinkInitState extends PaymentLinkState {}

export class PaymentLinkSavingState extends PaymentLinkState {}

export class PaymentLinkSavedState extends withFields(PaymentLinkState, ['paymentLink'])<[PaymentLink]> {}

/** The link as it was sent; null when the values could not even be read as a link. */
export class PaymentLinkSaveFailedState extends withFields(PaymentLinkState, ['paymentLink'])<[PaymentLink | null]> {}
