/*
 * Reads and starts app builds over HTTP, both on a store's `apk-info` path: GET reads the build,
 * POST asks for one. Each method hands `call` a failure sentence, the request and a converter that
 * takes a single record from the payload. The read uses the store id it is given, the trigger the
 * session's.
 */
import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { ApkInfo } from '../../model/apk_info';

/** The build calls on the shared HTTP client. */
export class APKNWRepository extends NetworkRepository {
  readonly log = Logger.get('APKNWRepository');

  getApkInfo(storeId: number): Promise<ApkInfo | null> {
    return this.call('Unable to fetch data regarding apk build', {
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/apk-info`),
      convert: (data) => ResponseConverter.fromPayload(data, false, ApkInfo.fromJson),
    });
  }

  triggerAPKBuild(logo?: string | null, splashColor?: string | null): Promise<ApkInfo | null> {
    const body: Record<string, string> = {};
    // Null, undefined and "" all leave the key out; with neither value the body is `{}`.
    if (logo) body.logo = logo;
    if (splashColor) body.splash_color = splashColor;
    return this.call('Unable to trigger apk build', {
      send: () => this.client.post(apiPath`/api/v1/store/${sStoreId()}/apk-info`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, ApkInfo.fromJson),
    });
  }
}
