import { InvoiceDetail } from '../../model/invoice_detail';
import { InvoiceDetailsRepository } from './invoice_details_repository';

/** A numbering setting of the document type ("INV" and 4 digits). */
export function sampleInvoiceDetail(storeId: number, documentType = 'INVOICE'): InvoiceDetail {
  return new InvoiceDetail(null, null, 1, 1, storeId, documentType, 'INV', 4, true, false, true, false, true);
}

/** Numbering settings held in memory for tests. */
export class InvoiceDetailsRepositoryFake extends InvoiceDetailsRepository {
  /** Document types asked for, in order. */
  readonly types: string[] = [];
  /** While set, every call rejects with it. */
  failure: Error | null = null;

  async getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail> {
    this.types.push(documentType);
    if (this.failure) throw this.failure;
    return sampleInvoiceDetail(storeId, documentType);
  }
}
