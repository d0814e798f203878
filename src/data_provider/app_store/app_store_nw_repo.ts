/*
 * Fetches a store's installed plug-ins with one GET through `serviceCall`, which is given the
 * request, the converter and the sentence for a failure.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { AppStorePlugin } from '../../model/app_store_plugin';

/** The feature's calls on the shared HTTP client. */
export class AppStoreNWRepo {
  readonly log = Logger.get('AppStoreNWRepo');

  constructor(readonly client: AxiosInstance) {}

  getInstalledPlugins(storeId: number): Promise<AppStorePlugin[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get installed plugins',
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/plugins/installed`),
      // `true` reads the payload as a list. A null result becomes an empty list, so callers need
      // no null check.
      convert: (data) => ResponseConverter.fromPayload(data, true, AppStorePlugin.fromJson) ?? [],
    });
  }
}
