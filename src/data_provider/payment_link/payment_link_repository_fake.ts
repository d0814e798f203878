/*
 * Answers payment link saves from memory: each link is recorded, held, then refused or returned.
 */
import { PaymentLink } from '../../model/payment_link';
import { PaymentLinkRepository } from './payment_link_repository';

/** Links made in memory; each gets "https://pay.test/l/N" as its page. */
export class PaymentLinkRepositoryFake extends PaymentLinkRepository {
  readonly sent: PaymentLink[] = [];
  failure: Error | null = null;
  held: Promise<void> = Promise.resolve();

  async save(link: PaymentLink): Promise<PaymentLink> {
    this.sent.push(link);
    await this.held;
    if (this.failure) throw this.failure;
    // Refused saves count too: if the first fails, the second gets id 2 and token t2.
    const n = this.sent.length;
    return PaymentLink.fromJson({ ...link.toJson(), id: n, token: `t${n}`, page_link: `https://pay.test/l/${n}` });
  }
}
