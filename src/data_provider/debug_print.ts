/**
 * Developer output: a plain console line in development builds and tests, nothing in a production
 * build. Lines that carry reply data or a push token go through here so a release never prints them.
 */
export function debugPrint(...parts: unknown[]): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  console.log(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(''));
}
