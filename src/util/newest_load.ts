import type { PageSource } from '../framework/paged_list';

/**
 * Lets a list holder drop the answer of a load that a refresh (a new tab, a retry) has overtaken, so a
 * late page of the old tab never lands over the new one and a hanging request does not hold up the
 * next. The holder notes each event as it is added and asks whether a queued load is still current.
 */
export class NewestLoad {
  private refreshes = 0;
  private readonly generationOf = new WeakMap<object, number>();
  private dropInFlight: (() => void) | null = null;

  /** Notes an added event; a refresh makes every load noted before it stale and drops the one in flight. */
  note(event: object, refresh: boolean): void {
    if (refresh) {
      this.refreshes++;
      this.dropInFlight?.();
    }
    this.generationOf.set(event, this.refreshes);
  }

  /** A refresh was added after this event: its work is not wanted any more. */
  isStale(event: object): boolean {
    return (this.generationOf.get(event) ?? this.refreshes) < this.refreshes;
  }

  /** The answer, or null once a newer refresh has taken over while it was awaited. */
  async answer<T>(work: Promise<T>): Promise<T | null> {
    const superseded = new Promise<null>((resolve) => {
      this.dropInFlight = () => resolve(null);
    });
    try {
      return await Promise.race([work, superseded]);
    } finally {
      this.dropInFlight = null;
    }
  }
}

/** Pages of a list of records with ids, `pageSize` at a time (a record already held is not listed twice). */
export function pagesById<T extends { readonly id: number | null }>(pageSize: number, fetch: (page: number) => Promise<readonly T[] | null>): PageSource<T> {
  return { pageSize, fetch, keyOf: (row) => row.id };
}
