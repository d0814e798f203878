/*
 * Hands both invoice link calls to the network repository and returns its promise untouched. That
 * repository is imported as a type only and typed `LoadedOnFirstCall`, so this module doesn't load
 * its code itself.
 */
import type { InvoiceNWRepository } from './invoice_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { InvoiceRepository } from './invoice_repository';

/** The app-wide InvoiceRepository. */
export class AppInvoiceRepository extends InvoiceRepository {
  constructor(readonly invoiceNWRepository: LoadedOnFirstCall<InvoiceNWRepository>) {
    super();
  }

  getSignedUrl(orderId: number): Promise<string> {
    return this.invoiceNWRepository.getSignedUrl(orderId);
  }

  sendSignedUrl(orderId: number): Promise<string> {
    return this.invoiceNWRepository.sendSignedUrl(orderId);
  }
}
