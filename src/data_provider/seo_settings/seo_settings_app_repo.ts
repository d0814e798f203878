/*
 * Passes reads and saves of a store's SEO settings unchanged to the `SEOSettingsNWRepo` it was
 * given. Results and rejections come back as that object produced them.
 */
import type { SEOSettings } from '../../model/seo_settings';
import type { SEOSettingsNWRepo } from './seo_settings_nw_repo';
import { SEOSettingsRepo } from './seo_settings_repo';

export class SEOSettingsAppRepo extends SEOSettingsRepo {
  constructor(readonly nwRepo: SEOSettingsNWRepo) {
    super();
  }

  getSEOSettings(storeSlug: string): Promise<SEOSettings> {
    return this.nwRepo.getSEOSettings(storeSlug);
  }

  saveSEOSettings(storeSlug: string, changed: Readonly<Record<string, string>>): Promise<SEOSettings> {
    return this.nwRepo.saveSEOSettings(storeSlug, changed);
  }
}
