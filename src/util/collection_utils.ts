/** Null-or-empty tests for lists, texts, maps, sets and plain objects. */
export class CollectionUtils {
  static isNotNullOrEmpty(c: unknown): boolean {
    return !CollectionUtils.isNullOrEmpty(c);
  }

  static isNullOrEmpty(c: unknown): boolean {
    if (c == null) return true;
    if (typeof c === 'string' || Array.isArray(c)) return c.length === 0;
    if (c instanceof Map || c instanceof Set) return c.size === 0;
    if (typeof c === 'object') return Object.keys(c).length === 0;
    return false;
  }
}
