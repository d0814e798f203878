import type { FcmTokenInfo } from '../../model/fcm_token_info';
import { FcmTokenInfoRepository } from './fcm_token_info_repository';

/** Push-token saves recorded for tests; each answers the record it was given. */
export class FcmTokenInfoRepositoryFake extends FcmTokenInfoRepository {
  readonly saved: FcmTokenInfo[] = [];
  /** While set, every save rejects with it (the app repository answers null instead). */
  failure: Error | null = null;

  async save(info: FcmTokenInfo): Promise<FcmTokenInfo | null> {
    this.saved.push(info);
    if (this.failure) throw this.failure;
    return info;
  }
}
