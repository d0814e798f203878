import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { isProgramFault } from '../../framework/bloc';

export const CUSTOMER_PAGE_SIZE = 20;

export interface PagedRows<T> {
  rows: readonly T[];
  pagesFetched: number;
  hasReachedMax: boolean;
  loading: boolean;
  failed: boolean;
  /** The rows are those of the search before, kept on screen until the new search's first page replaces them. */
  replacing: boolean;
}

const EMPTY: PagedRows<never> = { rows: [], pagesFetched: 0, hasReachedMax: false, loading: true, failed: false, replacing: false };

/**
 * Asks for a page. Page 0 may hand `checkAfter` a step whose end can make its answer out of date (a
 * sync step run beside a read of the device table): page 0 is then asked again, with `checkAfter`
 * null, as that ask has no step to check after.
 */
export type SectionPageFetch<T> = (page: number, checkAfter: ((settled: Promise<unknown>) => void) | null) => Promise<readonly T[]>;

/**
 * The pages of one section of the customer list. A new `searchKey` asks for page 0 again; the rows
 * of the search before stay until its answer replaces them, and an answer to a replaced search is
 * dropped. The next page is asked by the number of pages fetched, and rows already held (by `idOf`)
 * are not added twice. A short page ends the list.
 *
 * When page 0 came with a step to check after, it is asked again once the step ends, unless the
 * search changed or more pages were loaded meanwhile: a failure then replaces the rows with the
 * failure (and its retry), and different rows replace the rows; the same rows change nothing.
 */
export function usePagedSection<T>(
  searchKey: string,
  fetchPage: SectionPageFetch<T>,
  idOf: (row: T) => string,
  same: (a: T, b: T) => boolean = (a, b) => a === b,
  { loadingShown = true }: { loadingShown?: boolean } = {},
) {
  const [state, setState] = useState<PagedRows<T>>(EMPTY);
  const generation = useRef(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  // What the section holds, ahead of the drawing: checks that run between two renders read it.
  const current = useRef(state);
  const put = useCallback((next: PagedRows<T>) => {
    current.current = next;
    setState(next);
  }, []);
  const putNow = useCallback((next: PagedRows<T>) => {
    current.current = next;
    flushSync(() => setState(next));
  }, []);
  const sameRow = useRef(same);
  sameRow.current = same;

  // A row equal to one held keeps the held object, so that its drawn row is not drawn again.
  const reuse = useCallback(
    (held: readonly T[], found: readonly T[]): T[] => {
      const byId = new Map(held.map((row) => [idOf(row), row]));
      return found.map((row) => {
        const old = byId.get(idOf(row));
        return old !== undefined && sameRow.current(old, row) ? old : row;
      });
    },
    [idOf],
  );

  /** Once page 0 and the step beside it both ended, page 0 is asked again (see above). */
  const checkAgain = useCallback(
    (asked: number, answer: Promise<unknown>, settled: Promise<unknown>) => {
      // Only while page 0 is all the section holds of the same search.
      const unchanged = () => asked === generation.current && current.current.pagesFetched === 1 && !current.current.loading && !current.current.failed;
      void Promise.allSettled([answer, settled]).then(() => {
        if (!unchanged()) return;
        fetcher.current(0, null).then(
          (found) => {
            if (!unchanged()) return;
            const s = current.current;
            const rows = reuse(s.rows, found);
            if (rows.length === s.rows.length && rows.every((row, i) => row === s.rows[i])) return;
            put({ rows, pagesFetched: 1, hasReachedMax: found.length < CUSTOMER_PAGE_SIZE, loading: false, failed: false, replacing: false });
          },
          (error: unknown) => {
            if (!unchanged()) return;
            if (isProgramFault(error)) console.error(error);
            put({ ...EMPTY, loading: false, failed: true });
          },
        );
      });
    },
    [reuse, put],
  );

  const load = useCallback(
    (page: number, quiet = false) => {
      const asked = generation.current;
      const waiting = { ...current.current, loading: true, failed: false };
      if (quiet) current.current = waiting;
      else put(waiting);
      const steps: Promise<unknown>[] = [];
      const answer = fetcher.current(page, (settled) => {
        if (page === 0) steps.push(settled);
      });
      answer.then(
        (found) => {
          if (asked !== generation.current) return;
          const s = current.current;
          // Drawn in this task: a frame that would come before the scheduled render would show nothing new.
          putNow(
            ((): PagedRows<T> => {
              if (page === 0) {
                const unique = new Set<string>();
                const rows = reuse(s.rows, found).filter((row) => {
                  const id = idOf(row);
                  if (unique.has(id)) return false;
                  unique.add(id);
                  return true;
                });
                return { rows, pagesFetched: 1, hasReachedMax: found.length < CUSTOMER_PAGE_SIZE, loading: false, failed: false, replacing: false };
              }
              const held = new Set(s.rows.map(idOf));
              const fresh = found.filter((row) => !held.has(idOf(row)));
              return {
                rows: [...s.rows, ...fresh],
                pagesFetched: s.pagesFetched + 1,
                hasReachedMax: found.length < CUSTOMER_PAGE_SIZE,
                loading: false,
                failed: false,
                replacing: false,
              };
            })(),
          );
          // The step was handed over while the page was asked for, so it is known by now.
          for (const settled of steps) checkAgain(asked, answer, settled);
        },
        (error: unknown) => {
          if (asked !== generation.current) return;
          if (isProgramFault(error)) console.error(error);
          // A first page that failed takes the rows of the search before with it.
          put(page === 0 ? { ...EMPTY, loading: false, failed: true } : { ...current.current, loading: false, failed: true, replacing: false });
        },
      );
    },
    [idOf, reuse, checkAgain, put, putNow],
  );

  useEffect(() => {
    generation.current += 1;
    // The rows stay on screen while the new search's first page is on its way.
    const s = current.current;
    const waiting = s.rows.length === 0 ? EMPTY : { ...s, loading: true, failed: false, replacing: true };
    // When waiting draws nothing new (rows kept without a spinner, or a section that shows no
    // loading), only the answer is drawn: no render is left waiting between the letter and its answer.
    // A search typed while the one before still waits is quiet too: its rows stay as they are.
    const quiet = !s.failed && (s.rows.length > 0 ? !s.loading || s.replacing : !loadingShown);
    if (quiet) current.current = waiting;
    else put(waiting);
    load(0, quiet);
  }, [searchKey, load, put, loadingShown]);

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
      const s = current.current;
      put({ ...s, rows: s.rows.map((r) => (idOf(r) === id ? row : r)) });
    },
    [idOf, put],
  );

  return { state, loadNext, retry, replaceRow };
}
