import type { InvoiceDetail } from '../../model/invoice_detail';

/** The store's document numbering settings. */
export abstract class InvoiceDetailsRepository {
  /** The numbering setting of the document type; fails when it cannot be had. */
  abstract getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail>;
  /** Stores the whole numbering record and gives what the service stored; fails on any reply but 200. */
  abstract saveInvoiceDetails(detail: InvoiceDetail): Promise<InvoiceDetail>;
}
