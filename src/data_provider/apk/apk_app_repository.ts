/*
 * Passes both build calls on to the network repository it is given and returns that object's
 * promise as it is, so results and failures reach the caller unchanged.
 */
import type { ApkInfo } from '../../model/apk_info';
import type { APKNWRepository } from './apk_nw_repository';
import { APKRepository } from './apk_repository';

/** The app-wide APKRepository. */
export class APKAppRepository extends APKRepository {
  /**
   * Only the two methods used are required, so a plain object with both will do.
   */
  constructor(readonly aPKNWRepository: Pick<APKNWRepository, 'getApkInfo' | 'triggerAPKBuild'>) {
    super();
  }

  getApkInfo(storeId: number): Promise<ApkInfo | null> {
    return this.aPKNWRepository.getApkInfo(storeId);
  }

  triggerAPKBuild(logo?: string | null, splashColor?: string | null): Promise<ApkInfo | null> {
    return this.aPKNWRepository.triggerAPKBuild(logo, splashColor);
  }
}
