import { useEffect, useState, type DependencyList } from 'react';
import { PagedLoader } from './paged_loader';

/**
 * A paged list that lives as long as the component (made anew when `deps` change): its first page
 * is asked for at once and every change of it is shown. Null until the list is made.
 */
export function usePagedLoader<T>(make: () => PagedLoader<T>, deps: DependencyList): PagedLoader<T> | null {
  const [loader, setLoader] = useState<PagedLoader<T> | null>(null);
  const [, bump] = useState(0);
  useEffect(() => {
    const made = make();
    setLoader(made);
    const off = made.subscribe(() => bump((n) => n + 1));
    void made.fetchNextPage();
    return () => {
      off();
      made.dispose();
    };
    // The caller names what the list is made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return loader;
}
