import type { Reply } from './router';

/** The service wraps single results as {"payload": …}. */
export function ok(payload: unknown, status = 200): Reply {
  return { status, body: { payload } };
}

/** A bare JSON reply, for the few routes that are not enveloped. */
export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function error(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { status, error: statusText(status), message, ...extra } };
}

function statusText(status: number): string {
  return (
    (
      {
        400: 'Bad Request',
        401: 'Unauthorized',
        403: 'Forbidden',
        404: 'Not Found',
        405: 'Method Not Allowed',
        409: 'Conflict',
        413: 'Payload Too Large',
        500: 'Internal Server Error',
      } as Record<number, string>
    )[status] ?? 'Error'
  );
}

export interface PageOptions {
  page: number;
  size: number;
  sort?: { field: string; direction: 'ASC' | 'DESC' }[];
}

/** Reads "page", "size" and one or more "sort=field,ASC|DESC" from a query. */
export function pageOptions(query: URLSearchParams, defaults: { size?: number } = {}): PageOptions {
  const page = Math.max(0, Number.parseInt(query.get('page') ?? '0', 10) || 0);
  const size = Math.max(1, Number.parseInt(query.get('size') ?? String(defaults.size ?? 20), 10) || defaults.size || 20);
  const sort = query.getAll('sort').flatMap((s) => {
    const [field, dir] = s.split(',');
    if (!field) return [];
    return [{ field, direction: (dir ?? 'ASC').toUpperCase() === 'DESC' ? ('DESC' as const) : ('ASC' as const) }];
  });
  return { page, size, sort };
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

/** Field names may be given in camel case ("updatedAt") while records use snake case keys. */
function fieldValue(item: unknown, field: string): unknown {
  const rec = item as Record<string, unknown>;
  if (field in rec) return rec[field];
  const snake = field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return rec[snake];
}

function sortItems<T>(items: readonly T[], sort: PageOptions['sort'] = []): T[] {
  const out = [...items];
  if (sort.length === 0) return out;
  return out.sort((x, y) => {
    for (const s of sort) {
      const c = compare(fieldValue(x, s.field), fieldValue(y, s.field));
      if (c !== 0) return s.direction === 'DESC' ? -c : c;
    }
    return 0;
  });
}

/** A page in the service's form: "content", "totalElements", "pageable" and the usual page facts. */
export function pageOf<T>(items: readonly T[], opts: PageOptions): Record<string, unknown> {
  const sorted = sortItems(items, opts.sort);
  const from = opts.page * opts.size;
  const content = sorted.slice(from, from + opts.size);
  const totalPages = Math.ceil(sorted.length / opts.size);
  return {
    content,
    pageable: { pageNumber: opts.page, pageSize: opts.size, offset: from, paged: true, unpaged: false },
    totalElements: sorted.length,
    totalPages,
    last: opts.page >= totalPages - 1,
    first: opts.page === 0,
    number: opts.page,
    size: opts.size,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

export function paged<T>(items: readonly T[], query: URLSearchParams, defaults: { size?: number } = {}): Reply {
  return ok(pageOf(items, pageOptions(query, defaults)));
}

/** The longest name the service keeps (products, customers, staff, stores, categories), in characters. */
export const NAME_MAX_LENGTH = 386;
/** The longest other text of one field (a note, an address line, a tax number). */
export const TEXT_MAX_LENGTH = 1024;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

// Splitting a long text into pieces keeps the count quick (a segmenter slows down on one huge text).
const PIECE = 1024;

function isAscii(code: number): boolean {
  return code < 0x80;
}

/** Whether a text holds more than `max` user-perceived characters (grapheme clusters, as the app counts). */
function moreCharactersThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  // No name is written in characters of ten code units each.
  if (text.length > max * 10) return true;
  let count = 0;
  let from = 0;
  while (from < text.length) {
    let to = Math.min(text.length, from + PIECE);
    // End a piece before a blank or between two plain letters: there a character always ends.
    const limit = Math.min(text.length, to + PIECE);
    while (to < limit && !(text[to] === ' ' || (isAscii(text.charCodeAt(to)) && isAscii(text.charCodeAt(to - 1)) && text[to - 1] !== '\r'))) to++;
    for (const _ of graphemes.segment(text.slice(from, to))) if (++count > max) return true;
    from = to;
  }
  return false;
}

/** The longest text of a key no route names (a product's description, the longest named one, may be as long). */
export const ANY_TEXT_MAX_LENGTH = 20 * TEXT_MAX_LENGTH;

/**
 * 400 "<field> is too long (at most N characters)" for the first text in the body longer than its
 * limit, or null. Every text of the body is checked, at any depth: a key "billing_address.street1"
 * names a text inside the body's object ("order_items.name" one in each record of a list), and a text
 * no key names may be at most `others` long. A body that is a list checks each of its records.
 */
export function tooLongText(body: unknown, limits: Readonly<Record<string, number>>, others: number = ANY_TEXT_MAX_LENGTH): Reply | null {
  const refused = { key: '', max: 0 };
  const visit = (value: unknown, path: string, key: string): boolean => {
    if (typeof value === 'string') {
      const max = Object.hasOwn(limits, path) ? limits[path] : others;
      if (!moreCharactersThan(value, max)) return false;
      refused.key = key;
      refused.max = max;
      return true;
    }
    if (Array.isArray(value)) return value.some((item) => visit(item, path, key));
    if (typeof value === 'object' && value !== null) {
      return Object.entries(value as Record<string, unknown>).some(([name, inner]) => visit(inner, path === '' ? name : `${path}.${name}`, name));
    }
    return false;
  };
  return visit(body, '', '') ? error(400, `${refused.key} is too long (at most ${refused.max} characters)`) : null;
}
