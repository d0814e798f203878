import { ChangeNotifier } from '../../framework/notifier';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';

const log = Logger.get('PagedLoader');

export type PagedStatus = 'idle' | 'loading' | 'failed' | 'done';

/**
 * The pages of a list shown so far. The next page is asked for by the number of pages fetched; rows whose
 * key is already held are not added twice (a row without a key always is). A refresh drops the list and the
 * answers of every page asked before it (an older search never replaces a newer one) and aborts the request
 * on its way. A page shorter than the page size is the last one.
 */
export class PagedLoader<T> extends ChangeNotifier {
  items: readonly T[] = [];
  status: PagedStatus = 'idle';
  pagesFetched = 0;
  error: unknown = null;
  private generation = 0;
  private disposed = false;
  private abort: AbortController | null = null;

  /** `what` names the list's pages in the log ("Reports page 2 failed"). */
  constructor(
    private readonly fetchPage: (page: number, signal: AbortSignal) => Promise<readonly T[]>,
    readonly pageSize: number,
    private readonly keyOf: (item: T) => unknown,
    private readonly what = 'Page',
  ) {
    super();
  }

  get hasReachedMax(): boolean {
    return this.status === 'done';
  }

  /** Whether the list ended with nothing in it. */
  get isEmpty(): boolean {
    return this.status === 'done' && this.items.length === 0;
  }

  /** Asks for the next page unless one is on its way or the list ended; a failed page is asked again. */
  async fetchNextPage(): Promise<void> {
    if (this.status === 'loading' || this.status === 'done' || this.disposed) return;
    const generation = this.generation;
    const abort = new AbortController();
    this.abort = abort;
    this.set('loading');
    try {
      const page = await this.fetchPage(this.pagesFetched, abort.signal);
      if (generation !== this.generation || this.disposed) return;
      const held = new Set(this.items.map(this.keyOf).filter((key) => key !== null && key !== undefined));
      this.items = [
        ...this.items,
        ...page.filter((item) => {
          const key = this.keyOf(item);
          return key === null || key === undefined || !held.has(key);
        }),
      ];
      this.pagesFetched += 1;
      this.error = null;
      this.set(page.length >= this.pageSize ? 'idle' : 'done');
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      log.warning(`${this.what} ${this.pagesFetched} failed: ${errorText(error)}`);
      this.error = error;
      this.set('failed');
    }
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.status === 'failed') this.status = 'idle';
    return this.fetchNextPage();
  }

  /** Starts again from the first page. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.abort?.abort();
    this.abort = null;
    this.items = [];
    this.pagesFetched = 0;
    this.error = null;
    this.status = 'idle';
    return this.fetchNextPage();
  }

  override dispose(): void {
    this.disposed = true;
    this.abort?.abort();
    super.dispose();
  }

  private set(status: PagedStatus): void {
    this.status = status;
    if (!this.disposed) this.notifyListeners();
  }
}
