import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { InvoiceDetail } from '../../model/invoice_detail';

/** The numbering settings on the service. */
export class InvoiceDetailsNWRepository extends NetworkRepository {
  readonly log = Logger.get('InvoiceDetailsNWRepository');

  /** The numbering setting of the document type; fails on any status but 200 and on a reply without one. */
  getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail> {
    return this.call('Unable to get the invoice details', {
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/billing-config/${documentType}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, InvoiceDetail.fromJson),
      required: true,
    });
  }

  /** POST of the whole record; only status 200 counts as stored. */
  saveInvoiceDetails(storeId: number, detail: InvoiceDetail): Promise<InvoiceDetail> {
    return this.call('Unable to save the invoice details', {
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeId}/billing-config`, detail.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, InvoiceDetail.fromJson),
      required: true,
    });
  }
}
