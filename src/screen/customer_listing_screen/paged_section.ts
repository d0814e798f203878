import { useCallback, useEffect, useRef, useState } from 'react';
import { isProgramFault } from '../../framework/bloc';

export const CUSTOMER_PAGE_SIZE = 20;

export interface PagedRows<T> {
  rows: readonly T[];
  pagesFetched: number;
  hasReachedMax: boolean;
  loading: boolean;
  failed: boolean;
}

const EMPTY: PagedRows<never> = { rows: [], pagesFetched: 0, hasReachedMax: false, loading: true, failed: false };

/**
 * The pages of one section of the customer list. A new `searchKey` empties the rows and asks for
 * page 0 again; an answer to a replaced search is dropped. The next page is asked by the number of
 * pages fetched, and rows already held (by `idOf`) are not added twice. A short page ends the list.
 */
export function usePagedSection<T>(searchKey: string, fetchPage: (page: number) => Promise<readonly T[]>, idOf: (row: T) => string) {
  const [state, setState] = useState<PagedRows<T>>(EMPTY);
  const generation = useRef(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const current = useRef(state);
  current.current = state;

  const load = useCallback(
    (page: number) => {
      const asked = generation.current;
      setState((s) => ({ ...s, loading: true, failed: false }));
      fetcher.current(page).then(
        (found) => {
          if (asked !== generation.current) return;
          setState((s) => {
            const held = new Set(s.rows.map(idOf));
            const fresh = found.filter((row) => !held.has(idOf(row)));
            return { rows: [...s.rows, ...fresh], pagesFetched: s.pagesFetched + 1, hasReachedMax: found.length < CUSTOMER_PAGE_SIZE, loading: false, failed: false };
          });
        },
        (error: unknown) => {
          if (asked !== generation.current) return;
          if (isProgramFault(error)) console.error(error);
          setState((s) => ({ ...s, loading: false, failed: true }));
        },
      );
    },
    [idOf],
  );

  useEffect(() => {
    generation.current += 1;
    setState(EMPTY);
    load(0);
  }, [searchKey, load]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen closed are dropped.
      generation.current += 1;
    },
    [],
  );

  /** Asks for the next page unless one is on its way, the last one failed or the list has ended. */
  const loadNext = useCallback(() => {
    const s = current.current;
    if (s.loading || s.failed || s.hasReachedMax) return;
    load(s.pagesFetched);
  }, [load]);

  /** Asks again for the page that failed. */
  const retry = useCallback(() => load(current.current.pagesFetched), [load]);

  /** Puts a fresh copy of a row in its place. */
  const replaceRow = useCallback(
    (row: T) => {
      const id = idOf(row);
      setState((s) => ({ ...s, rows: s.rows.map((r) => (idOf(r) === id ? row : r)) }));
    },
    [idOf],
  );

  return { state, loadNext, retry, replaceRow };
}
