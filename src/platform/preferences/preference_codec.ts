// Every value is stored as text with a kind tag in front ("i:42", "s:hello"), so a read of one kind
// never mistakes a value of another kind for its own: the text "42" is not the number 42.

export type PreferenceKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';

/**
 * Int and double both map to number, so the type system cannot tell them apart; only the stored
 * tag does.
 */
export type PreferenceValueOf<K extends PreferenceKind> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : string[];

/**
 * Stored values depend on these tags: after a change, entries written with the old tag read as
 * null.
 */
const tags: Record<PreferenceKind, string> = { string: 's:', int: 'i:', double: 'd:', bool: 'b:', stringList: 'l:' };

export function encodePreference<K extends PreferenceKind>(kind: K, value: PreferenceValueOf<K>): string {
  switch (kind) {
    case 'string':
      if (typeof value !== 'string') throw new TypeError('A string preference needs a string');
      return tags.string + value;
    case 'int':
      // The type lets any number through, so this is checked at run time: 1.5 and 2 ** 53 are both
      // refused before anything is stored.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError(`An int preference needs a whole number, got ${String(value)}`);
      }
      return tags.int + String(value);
    case 'double':
      if (typeof value !== 'number') throw new TypeError('A double preference needs a number');
      return tags.double + String(value);
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError('A bool preference needs a boolean');
      return tags.bool + (value ? 'true' : 'false');
    case 'stringList':
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
        throw new TypeError('A string list preference needs a list of strings');
      }
      // JSON keeps item borders intact when an item itself holds commas or quotes, such as 'g,
      // "l"'.
      return tags.stringList + JSON.stringify(value);
  }
  throw new TypeError(`Unknown preference kind ${String(kind)}`);
}

/** The stored text read as `kind`, or null when it is missing or holds another kind. */
export function decodePreference<K extends PreferenceKind>(kind: K, stored: string | null): PreferenceValueOf<K> | null {
  // The tag must match exactly: "i:2" read as a double is null, although 2 would be a valid
  // double.
  if (stored === null || !stored.startsWith(tags[kind])) return null;
  const body = stored.slice(tags[kind].length);
  switch (kind) {
    case 'string':
      return body as PreferenceValueOf<K>;
    case 'int': {
      const n = Number(body);
      // Number alone would accept an empty body, "1e3" or "2.5"; the pattern allows only digits
      // with an optional minus, and the range check refuses digits that would lose precision.
      return (/^-?\d+$/.test(body) && Number.isSafeInteger(n) ? n : null) as PreferenceValueOf<K> | null;
    }
    case 'double': {
      const n = body === 'NaN' ? Number.NaN : Number(body);
      // NaN is a legal stored double, so only the exact text "NaN" may yield it; other unreadable
      // text gives null. An empty body is refused because Number('') is 0.
      return (body !== '' && (!Number.isNaN(n) || body === 'NaN') ? n : null) as PreferenceValueOf<K> | null;
    }
    case 'bool':
      return (body === 'true' ? true : body === 'false' ? false : null) as PreferenceValueOf<K> | null;
    case 'stringList': {
      try {
        const list: unknown = JSON.parse(body);
        // Valid JSON is not enough: "[1,2]" parses but is no list of strings, so it reads as null,
        // as broken JSON does.
        return (Array.isArray(list) && list.every((v) => typeof v === 'string') ? list : null) as PreferenceValueOf<K> | null;
      } catch {
        return null;
      }
    }
  }
  return null;
}
