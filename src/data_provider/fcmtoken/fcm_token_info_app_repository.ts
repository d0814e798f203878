import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import type { FcmTokenInfo } from '../../model/fcm_token_info';
import type { FcmTokenInfoNwRepository } from './fcm_token_info_nw_repository';
import { FcmTokenInfoRepository } from './fcm_token_info_repository';

/**
 * The app-wide FcmTokenInfoRepository. Nobody waits for a token save, so its failure is caught here, logged at
 * severe level, and answered as null instead of escaping as an unhandled rejection.
 */
export class FcmTokenInfoAppRepository extends FcmTokenInfoRepository {
  private readonly log = Logger.get('FcmTokenInfoAppRepository');

  constructor(readonly network: FcmTokenInfoNwRepository) {
    super();
  }

  async save(info: FcmTokenInfo): Promise<FcmTokenInfo | null> {
    try {
      return await this.network.save(info);
    } catch (error) {
      this.log.severe(`Unable to save the push token: ${errorText(error)}`);
      return null;
    }
  }
}
