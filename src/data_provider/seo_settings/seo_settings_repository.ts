import type { SEOSettings } from '../../model/seo_settings';

/** The store's search-engine settings, by store slug. */
export abstract class SEOSettingsRepository {
  abstract getSEOSettings(storeSlug: string): Promise<SEOSettings>;

  /** Sends only the changed keys; yields the settings as stored. */
  abstract saveSEOSettings(storeSlug: string, changed: Readonly<Record<string, string>>): Promise<SEOSettings>;
}
