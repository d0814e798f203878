/*
 * Holds SEO settings in a map by store slug and imitates a service that merges partial saves.
 * Calls are recorded before any wait or failure, so `reads` and `saves` include the ones that
 * fail.
 */
import { SEOSettings } from '../../model/seo_settings';
import { SEOSettingsRepository } from './seo_settings_repository';

/** SEO settings in memory for tests, by store slug. */
export class SEOSettingsRepositoryFake extends SEOSettingsRepository {
  readonly settings = new Map<string, SEOSettings>();
  readonly reads: string[] = [];
  readonly saves: { storeSlug: string; changed: Record<string, string> }[] = [];
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  /** A read waits for this before it answers. */
  heldRead: Promise<void> | null = null;

  async getSEOSettings(storeSlug: string): Promise<SEOSettings> {
    this.reads.push(storeSlug);
    if (this.heldRead) await this.heldRead;
    if (this.readFailure) throw this.readFailure;
    return this.settings.get(storeSlug) ?? new SEOSettings();
  }

  async saveSEOSettings(storeSlug: string, changed: Readonly<Record<string, string>>): Promise<SEOSettings> {
    // Copies the changes, so the record stays as given even if the caller alters its object later.
    this.saves.push({ storeSlug, changed: { ...changed } });
    if (this.saveFailure) throw this.saveFailure;
    // Merges by JSON key with the changes last: with a stored title "A", saving only `keywords`
    // "Rice" keeps the title and sets the keywords. A store without settings starts from empty
    // ones.
    const before = (this.settings.get(storeSlug) ?? new SEOSettings()).toJson();
    const stored = SEOSettings.fromJson({ ...before, ...changed });
    this.settings.set(storeSlug, stored);
    return stored;
  }
}
