import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { FcmTokenInfo } from '../../model/fcm_token_info';

/** The push-token record on the service. */
export class FcmTokenInfoNwRepository {
  readonly log = Logger.get('FcmTokenInfoNwRepository');

  constructor(readonly client: AxiosInstance) {}

  /** POSTs the record for the session's store; a success status other than 200 fails, client errors pass on. */
  save(info: FcmTokenInfo): Promise<FcmTokenInfo | null> {
    const storeId = sStoreId() > 0 ? sStoreId() : info.storeId;
    return serviceCall({
      log: this.log,
      failureMessage: 'Uable to save fcmtoken',
      logOtherSuccess: false,
      clientFailure: 'pass',
      send: () => this.client.post(apiPath`/api/v1/business/store/${storeId}/fcm-token-info`, info.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, FcmTokenInfo.fromJson),
    });
  }
}
