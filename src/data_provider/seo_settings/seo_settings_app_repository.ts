/*
 * Passes reads and saves of a store's SEO settings to the network repository it was given. Nothing
 * is cached or caught here, so each call sends a request and its failures reach the caller.
 */
import type { SEOSettings } from '../../model/seo_settings';
import type { SEOSettingsNWRepository } from './seo_settings_nw_repository';
import { SEOSettingsRepository } from './seo_settings_repository';

export class SEOSettingsAppRepository extends SEOSettingsRepository {
  constructor(readonly nwRepo: SEOSettingsNWRepository) {
    super();
  }

  getSEOSettings(storeSlug: string): Promise<SEOSettings> {
    return this.nwRepo.getSEOSettings(storeSlug);
  }

  saveSEOSettings(storeSlug: string, changed: Readonly<Record<string, string>>): Promise<SEOSettings> {
    return this.nwRepo.saveSEOSettings(storeSlug, changed);
  }
}
