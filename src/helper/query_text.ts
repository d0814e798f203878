/** One query value: a list sends one pair per element (none when empty), null the bare key. */
export type QueryValue = string | number | boolean | null | readonly string[];

/**
 * The query part of a request address, in the given key order, every key and value percent-encoded
 * whole (so an "&" or "#" in a search text stays inside its value):
 *
 *   queryText([['q', 'salt & pepper'], ['super-prod-sku', null], ['cat-slugs', ['a', 'b']]])
 *   // "?q=salt%20%26%20pepper&super-prod-sku&cat-slugs=a&cat-slugs=b"
 */
export function queryText(entries: readonly (readonly [string, QueryValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    const k = encodeURIComponent(key);
    if (value === null) parts.push(k);
    else if (Array.isArray(value)) for (const v of value as readonly string[]) parts.push(`${k}=${encodeURIComponent(v)}`);
    else parts.push(`${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
