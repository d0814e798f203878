import { patchSession } from '../../helper/session_helper';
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
  /** Every record saved, in order (as JSON, the way it went out). */
  readonly saves: Record<string, unknown>[] = [];
  /** Holds every save's answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, saves reject with it (reads still answer). */
  saveFailure: Error | null = null;

  async getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail> {
    this.types.push(documentType);
    if (this.failure) throw this.failure;
    return sampleInvoiceDetail(storeId, documentType);
  }

  /** Answers the record as stored and makes it the session's, as the app repository does. */
  async saveInvoiceDetails(detail: InvoiceDetail): Promise<InvoiceDetail> {
    this.saves.push(detail.toJson());
    await this.held;
    if (this.failure) throw this.failure;
    if (this.saveFailure) throw this.saveFailure;
    const saved = InvoiceDetail.fromJson(detail.toJson());
    patchSession({ invoiceDetail: saved });
    return saved;
  }
}
