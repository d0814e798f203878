import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import { FcmTokenInfo } from '../../model/fcm_token_info';

/** The push-token record on the service. */
export class FcmTokenInfoNwRepo {
  constructor(readonly client: AxiosInstance) {}

  /** POSTs the record for the session's store; a success status other than 200 fails, client errors pass on. */
  async save(info: FcmTokenInfo): Promise<FcmTokenInfo | null> {
    const storeId = SessionHelper.store?.id ?? info.storeId;
    const reply = await this.client.post(`/api/v1/business/store/${encodeURIComponent(String(storeId))}/fcm-token-info`, info.toJson());
    if (reply.status !== 200) throw new AppException('Uable to save fcmtoken');
    return ResponseConverter.fromPayload(reply.data, false, FcmTokenInfo.fromJson);
  }
}
