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
}
