import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { failureText } from '../../helper/dio_http';
import { ResponseConverter } from '../../helper/response_converter';
import { InvoiceDetail } from '../../model/invoice_detail';

/** The numbering settings on the service. */
export class InvoiceDetailsNWRepository {
  readonly log = Logger.get('InvoiceDetailsNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** The numbering setting of the document type; fails on any status but 200 and on a reply without one. */
  async getInvoiceDetails(storeId: number, documentType: string): Promise<InvoiceDetail> {
    const path = `/api/v1/org/store/${encodeURIComponent(String(storeId))}/billing-config/${encodeURIComponent(documentType)}`;
    try {
      const reply = await this.client.get(path);
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      const detail = ResponseConverter.fromPayload(reply.data, false, InvoiceDetail.fromJson);
      if (!detail) throw new Error('The reply holds no numbering setting');
      return detail;
    } catch (error) {
      this.log.severe(`Unable to get the invoice details: ${failureText(error)}`);
      throw new AppException('Unable to get the invoice details');
    }
  }
}
