/*
 * Records order ids and makes up link texts from them. Both methods note the id first, then wait
 * for `held`, then check `failure`, so a test can see a pending call and still decide how it ends.
 */
import { InvoiceRepository } from './invoice_repository';

/** Signed addresses made up in memory; `held` holds answers back, `failure` fails every call. */
export class InvoiceRepositoryFake extends InvoiceRepository {
  readonly signed: number[] = [];
  readonly sent: number[] = [];
  /**
   * Already resolved, so calls aren't held until a test puts a pending promise here.
   */
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;

  async getSignedUrl(orderId: number): Promise<string> {
    this.signed.push(orderId);
    await this.held;
    if (this.failure) throw this.failure;
    return `https://files.example/invoices/${orderId}.pdf?sig=test`;
  }

  async sendSignedUrl(orderId: number): Promise<string> {
    this.sent.push(orderId);
    await this.held;
    if (this.failure) throw this.failure;
    return `Invoice link sent for ${orderId}`;
  }
}
