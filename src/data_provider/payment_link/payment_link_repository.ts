import type { PaymentLink } from '../../model/payment_link';

/** Creates the store's payment links. */
export abstract class PaymentLinkRepository {
  /** Resolves with the link the service created; fails with "Unable to save link". */
  abstract save(link: PaymentLink): Promise<PaymentLink>;
}
