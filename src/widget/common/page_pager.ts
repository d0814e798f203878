import { ChangeNotifier } from '../../framework/notifier';
import { isProgramFault } from '../../framework/bloc';

export type PagerStatus = 'idle' | 'loading' | 'failed' | 'done';

/**
 * The rows of a paged list and the asking for its pages. The next page is asked by the number of pages
 * fetched, and a row whose id is already held is dropped, so an insert or a removal on the service
 * between two pages neither skips nor repeats rows. A page of fewer rows than the page size is the last.
 * After `refresh` or `dispose`, answers to pages asked before are dropped.
 */
export class PagePager<T> extends ChangeNotifier {
  items: readonly T[] = [];
  pagesFetched = 0;
  status: PagerStatus = 'idle';
  /** The failure of the last page asked, while `status` is "failed". */
  error: unknown = null;
  private ticket = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<readonly T[]>,
    private readonly idOf: (item: T) => unknown,
    readonly pageSize = 10,
    /** Program faults are reported here (the crash reporter) besides showing the list's error. */
    private readonly onFault: (error: unknown) => void = () => {},
  ) {
    super();
  }

  get hasReachedEnd(): boolean {
    return this.status === 'done';
  }

  /** Asks for the next page unless one is under way or the list has ended; after a failure it asks again. */
  async fetchNextPage(): Promise<void> {
    if (this.disposed || this.status === 'loading' || this.status === 'done') return;
    const ticket = this.ticket;
    this.status = 'loading';
    this.error = null;
    this.notifyListeners();
    try {
      const rows = await this.fetchPage(this.pagesFetched);
      if (ticket !== this.ticket || this.disposed) return;
      const held = new Set(this.items.map(this.idOf));
      this.items = [...this.items, ...rows.filter((row) => !held.has(this.idOf(row)))];
      this.pagesFetched += 1;
      this.status = rows.length < this.pageSize ? 'done' : 'idle';
    } catch (error) {
      if (ticket !== this.ticket || this.disposed) return;
      if (isProgramFault(error)) this.onFault(error);
      this.status = 'failed';
      this.error = error;
    }
    this.notifyListeners();
  }

  /** Empties the list and asks for the first page again. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.ticket += 1;
    this.items = [];
    this.pagesFetched = 0;
    this.status = 'idle';
    this.error = null;
    return this.fetchNextPage();
  }

  override dispose(): void {
    this.disposed = true;
    this.ticket += 1;
    super.dispose();
  }
}
