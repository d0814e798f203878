import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { SEOSettings } from '../../model/seo_settings';

/** The SEO settings of a store's site on the service. */
export class SEOSettingsNWRepository {
  readonly log = Logger.get('SEOSettingsNWRepository');

  /** The client is reached at each request, so a screen can make the repository before start-up ends. */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  private get client(): AxiosInstance {
    return this.clientOf();
  }

  getSEOSettings(storeSlug: string): Promise<SEOSettings> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get SEO settings',
      send: () => this.client.get(apiPath`/api/v1/org/stores/${storeSlug}/seo-settings/site`),
      // Settings never saved read as empty fields.
      convert: (data) => ResponseConverter.fromPayload(data, false, SEOSettings.fromJson) ?? new SEOSettings(),
    });
  }

  saveSEOSettings(storeSlug: string, changed: Readonly<Record<string, string>>): Promise<SEOSettings> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save SEO settings',
      send: () => this.client.patch(apiPath`/api/v1/org/stores/${storeSlug}/seo-settings/site`, changed),
      convert: (data) => ResponseConverter.fromPayload(data, false, SEOSettings.fromJson),
      required: true,
    });
  }
}
