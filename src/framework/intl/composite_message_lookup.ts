import type { MessageLookup } from './message_lookup';
import { canonicalizedLocale, verifiedLocale } from './locale_names';

/** Finds the catalog for a locale name, or null when none exists. */
export type CatalogFinder = (localeName: string) => MessageLookup | null;

/** The catalogs registered so far, by locale name, and the lookup across them. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  // The last locale asked for and the catalog it resolved to; cleared when a catalog is added,
  // so a locale looked up before its catalog arrived is not stuck on "none".
  private lastLocale?: string;
  private lastCatalog: MessageLookup | null = null;

  /** Registers the catalog the finder gives for the name, under the name and its canonical form. */
  addLocale(localeName: string, finder: CatalogFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = finder(canonical);
    if (!catalog) return;
    this.available.set(localeName, catalog);
    this.available.set(canonical, catalog);
    this.lastLocale = undefined;
    this.lastCatalog = null;
  }

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** The registered catalog serving the locale name (itself, canonical or short form), or null. */
  catalogFor(localeName: string): MessageLookup | null {
    if (localeName === this.lastLocale) return this.lastCatalog;
    const verified = verifiedLocale(
      localeName,
      (n) => this.localeExists(n),
      (n) => n,
    );
    const catalog = (verified !== null && this.available.get(verified)) || null;
    this.lastLocale = localeName;
    this.lastCatalog = catalog;
    return catalog;
  }

  /**
   * The catalog's text for the message name (or, without a name, for the English wording as key),
   * applied to the arguments; the English wording when no catalog or no entry serves.
   */
  lookupMessage(englishWording: string, localeName: string, messageName: string | null | undefined, args: readonly unknown[] | null | undefined): string {
    const catalog = this.catalogFor(localeName);
    if (!catalog) return englishWording;
    const key = messageName ? messageName : englishWording;
    try {
      return catalog.lookup(key, args ?? []) ?? englishWording;
    } catch {
      // A faulty translated template must not take the screen down; English still says it.
      return englishWording;
    }
  }
}
