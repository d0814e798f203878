/*
 * Passes a payment link save straight to the network repository, whose answer or failure reaches
 * the caller unchanged.
 */
import type { PaymentLink } from '../../model/payment_link';
import type { PaymentLinkNwRepo } from './payment_link_nw_repo';
import { PaymentLinkRepo } from './payment_link_repo';

export class PaymentLinkAppRepo extends PaymentLinkRepo {
  constructor(readonly paymentLinkNwRepo: PaymentLinkNwRepo) {
    super();
  }

  save(link: PaymentLink): Promise<PaymentLink> {
    return this.paymentLinkNwRepo.saveLink(link);
  }
}
