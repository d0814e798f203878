import { Logger } from '../../framework/logging';
import { BillSetting } from '../../model/bill_setting';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';

/** The bill setting on the service. */
export class BillSettingNWRepository extends NetworkRepository {
  readonly log = Logger.get('BillSettingNWRepository');

  /** The "INVOICE" bill setting; null when the reply has no data or no payload. Client errors pass on. */
  getBillSetting(storeId: number): Promise<BillSetting | null> {
    return this.call('Unable to get the bill setting', {
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/bill-setting/INVOICE`),
      // Whatever success the client hands back is read; an empty reply holds no setting.
      accept: () => true,
      clientFailure: 'pass',
      convert: (data) => (data === undefined || data === null || data === '' ? null : ResponseConverter.fromPayload(data, false, BillSetting.fromJson)),
    });
  }

  /** PATCH of the changed keys only; any success the client hands back is read. Client errors pass on. */
  patchBillSetting(id: number, values: Record<string, unknown>, storeId: number): Promise<BillSetting> {
    return this.call('Unable to save the bill setting', {
      send: () => this.client.patch(apiPath`/api/v1/org/store/${storeId}/bill-setting/${id}`, values),
      accept: () => true,
      clientFailure: 'pass',
      convert: (data) => ResponseConverter.fromPayload(data, false, BillSetting.fromJson),
      required: true,
    });
  }
}
