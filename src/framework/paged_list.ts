import { Equatable } from './bloc';

/** What a paged list holds: its rows in the order shown, whether the end was reached, and the pages fetched so far. */
export interface Paged<T> {
  readonly rows: readonly T[];
  readonly hasReachedMax: boolean;
  readonly pagesFetched: number;
}

/** How one list asks for its pages. */
export interface PageSource<T> {
  readonly pageSize: number;
  /** The rows of page `page` (from 0); null when the answer was overtaken by a newer load and must be dropped. */
  fetch(page: number): Promise<readonly T[] | null>;
  /** A row's identity: a later page's row whose key is held already is not listed twice. Null keys are always kept. */
  keyOf(row: T): unknown;
}

/**
 * One load of a paged list. With nothing held (or on a refresh, when the holder passes null) it is the first
 * page; else the next page, asked by the number of pages fetched rather than rows held, so that a row added
 * or removed meanwhile neither skips nor repeats rows. A page shorter than the page size is the last.
 * Null when nothing changes: the end was reached already, or the answer was dropped.
 */
export async function loadNextPage<T>(held: Paged<T> | null, source: PageSource<T>): Promise<Paged<T> | null> {
  if (held?.hasReachedMax) return null;
  const rows = await source.fetch(held ? held.pagesFetched : 0);
  if (rows === null) return null;
  const hasReachedMax = rows.length < source.pageSize;
  if (!held) return { rows, hasReachedMax, pagesFetched: 1 };
  return { rows: appendNewRows(held.rows, rows, source.keyOf), hasReachedMax, pagesFetched: held.pagesFetched + 1 };
}

/** The held rows followed by those of `page` whose key is not held yet (rows with no key always come). */
export function appendNewRows<T>(held: readonly T[], page: readonly T[], keyOf: (row: T) => unknown): T[] {
  const keys = new Set(held.map(keyOf));
  return [
    ...held,
    ...page.filter((row) => {
      const key = keyOf(row);
      return key === null || key === undefined || !keys.has(key);
    }),
  ];
}

/**
 * The loaded state of a list holder whose rows come page by page: the rows of the pages fetched, in the
 * order shown. Each holder names its own subclass, which screens tell apart by class.
 */
export abstract class PagedListState<T> extends Equatable implements Paged<T> {
  constructor(
    readonly rows: readonly T[],
    /** No further page is there. */
    readonly hasReachedMax: boolean,
    /** How many pages were fetched: the number of the next page to ask for. */
    readonly pagesFetched: number = 1,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rows, this.rows.length, this.hasReachedMax, this.pagesFetched];
  }
  /** A state of the same class with other rows (a row saved or removed, a page added). */
  copyWith(hasReachedMax: boolean, rows: readonly T[], pagesFetched = this.pagesFetched): this {
    const Same = this.constructor as new (rows: readonly T[], hasReachedMax: boolean, pagesFetched: number) => this;
    return new Same(rows, hasReachedMax, pagesFetched);
  }
}
