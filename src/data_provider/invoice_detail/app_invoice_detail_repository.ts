/*
 * Passes reads and saves of the numbering settings to the network repository. A save also updates
 * the session, while a read leaves it alone.
 */
import { patchSession, sStoreId } from '../../helper/session_helper';
import type { InvoiceDetail } from '../../model/invoice_detail';
import type { InvoiceDetailsNWRepository } from './invoice_details_nw_repository';
import { InvoiceDetailsRepository } from './invoice_details_repository';

/** The app-wide InvoiceDetailsRepository. */
export class AppInvoiceDetailRepository extends InvoiceDetailsRepository {
  constructor(readonly network: InvoiceDetailsNWRepository) {
    super();
  }

  getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail> {
    return this.network.getInvoiceDetails(storeId, documentType);
  }

  /** Saves on the current store; the stored record becomes the session's numbering setting. */
  async saveInvoiceDetails(detail: InvoiceDetail): Promise<InvoiceDetail> {
    const saved = await this.network.saveInvoiceDetails(sStoreId(), detail);
    // Runs only once the save has succeeded; a rejected save leaves the session's old setting in
    // place. It takes the service's record, not the one passed in.
    patchSession({ invoiceDetail: saved });
    return saved;
  }
}
