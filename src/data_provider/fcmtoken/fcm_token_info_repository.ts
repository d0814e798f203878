import type { FcmTokenInfo } from '../../model/fcm_token_info';

/** The device's push token as the service keeps it. */
export abstract class FcmTokenInfoRepository {
  /** Stores the record for the current store; answers the stored record. */
  abstract save(info: FcmTokenInfo): Promise<FcmTokenInfo | null>;
}
