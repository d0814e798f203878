import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../exception/error_text';
import { Logger } from '../../framework/logging';
import type { UserTransaction } from '../../model/user_transaction';

const log = Logger.get('LedgerPages');

export interface LedgerPages {
  entries: readonly UserTransaction[];
  loading: boolean;
  failed: boolean;
  done: boolean;
  /** Asks for the next page unless one is on its way or the list has ended. */
  loadNext(): void;
  /** Forgets every page and loads from page 0. */
  reset(): void;
}

/**
 * A customer's ledger page by page. The next page is the number of pages fetched; a page shorter
 * than `size` ends the list; rows whose id is already held are dropped; answers to a list that was
 * reset meanwhile are dropped.
 */
export function useLedgerPages(load: (page: number) => Promise<UserTransaction[]>, size: number): LedgerPages {
  const [entries, setEntries] = useState<readonly UserTransaction[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [done, setDone] = useState(false);
  const run = useRef({ generation: 0, pages: 0, busy: false, done: false });
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const loadNext = useCallback(() => {
    const r = run.current;
    if (r.busy || r.done) return;
    r.busy = true;
    const generation = r.generation;
    setLoading(true);
    setFailed(false);
    latestLoad
      .current(r.pages)
      .then((page) => {
        if (run.current.generation !== generation) return;
        r.pages += 1;
        if (page.length < size) {
          r.done = true;
          setDone(true);
        }
        setEntries((held) => {
          const ids = new Set(held.map((e) => e.id).filter((id) => id !== null));
          return [...held, ...page.filter((e) => e.id === null || !ids.has(e.id))];
        });
      })
      .catch((e: unknown) => {
        if (run.current.generation !== generation) return;
        log.warning(`A ledger page failed: ${errorText(e)}`);
        setFailed(true);
      })
      .finally(() => {
        if (run.current.generation !== generation) return;
        r.busy = false;
        setLoading(false);
      });
  }, [size]);

  const reset = useCallback(() => {
    run.current = { generation: run.current.generation + 1, pages: 0, busy: false, done: false };
    setEntries([]);
    setDone(false);
    setFailed(false);
    loadNext();
  }, [loadNext]);

  useEffect(() => {
    loadNext();
  }, [loadNext]);

  return { entries, loading, failed, done, loadNext, reset };
}
