/**
 * Locale-name forms used to match a requested locale against the catalogs that exist:
 * "en-uk" and "en_UK" are the same locale, and "ta_IN" may be served by "ta".
 */

/** "C" becomes "en_ISO"; "xx-yy" and "xx_yy" become "xx_YY" (region upper-cased when at most 3 letters). */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The language part: the first two characters lower-cased ("ta_IN" gives "ta"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first existing form of the name: itself, its canonical form, its short form, then "fallback".
 * When none exists the failure rule decides (it may give the name back, or null).
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean, onFailure: (name: string) => string | null): string | null {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}
