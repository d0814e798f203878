import type { ApkInfo } from '../../model/apk_info';

/**
 * The store's own Android app build on the service. Screens and holders find the app-wide one by
 * this type.
 */
export abstract class APKRepository {
  /** The store's build, or null when it has none yet. */
  abstract getApkInfo(storeId: number): Promise<ApkInfo | null>;
  /** Asks for a new build of the current store; empty values are left out of the request. */
  abstract triggerAPKBuild(logo?: string | null, splashColor?: string | null): Promise<ApkInfo | null>;
}
