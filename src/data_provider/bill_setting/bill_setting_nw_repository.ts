import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { BillSetting } from '../../model/bill_setting';
import { ResponseConverter } from '../../helper/response_converter';

export const BILL_SETTING_PATH = '/api/v1/org/store/{store-id}/bill-setting';

/** The bill setting on the service. */
export class BillSettingNWRepository {
  readonly log = Logger.get('BillSettingNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** The "INVOICE" bill setting; null when the reply has no data or no payload. Client errors pass on. */
  async getBillSetting(storeId: number): Promise<BillSetting | null> {
    const path = `${BILL_SETTING_PATH.replace('{store-id}', encodeURIComponent(String(storeId)))}/INVOICE`;
    const reply = await this.client.get(path);
    if (reply.data === undefined || reply.data === null || reply.data === '') return null;
    return ResponseConverter.fromPayload(reply.data, false, BillSetting.fromJson);
  }
}
