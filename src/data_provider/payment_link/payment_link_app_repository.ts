/*
 * Hands each payment link save to the network repository and returns its promise as it is, so
 * failures reach the caller unchanged.
 */
import type { PaymentLink } from '../../model/payment_link';
import type { PaymentLinkNwRepository } from './payment_link_nw_repository';
import { PaymentLinkRepository } from './payment_link_repository';

export class PaymentLinkAppRepository extends PaymentLinkRepository {
  constructor(readonly paymentLinkNwRepo: PaymentLinkNwRepository) {
    super();
  }

  save(link: PaymentLink): Promise<PaymentLink> {
    return this.paymentLinkNwRepo.saveLink(link);
  }
}
