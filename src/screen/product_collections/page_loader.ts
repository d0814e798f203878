import { ChangeNotifier } from '../../framework/notifier';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';

const log = Logger.get('PageLoader');

export type PageStatus = 'idle' | 'loading' | 'failed' | 'ended';

/**
 * The pages of a list shown so far. The next page is asked by the number of pages fetched; rows whose key
 * is already held are not shown twice. A reset drops the list and the answers of every page asked before
 * it (an older search never replaces a newer one) and aborts the request on its way.
 */
export class PageLoader<T> extends ChangeNotifier {
  rows: readonly T[] = [];
  status: PageStatus = 'idle';
  pagesFetched = 0;
  private generation = 0;
  private abort: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number, signal: AbortSignal) => Promise<readonly T[]>,
    readonly pageSize: number,
    private readonly keyOf: (row: T) => string | null,
  ) {
    super();
  }

  get hasReachedEnd(): boolean {
    return this.status === 'ended';
  }

  /** Asks for the next page unless one is on its way or the list ended; a failed page is asked again. */
  async fetchNextPage(): Promise<void> {
    if (this.status === 'loading' || this.status === 'ended' || this.disposed) return;
    const generation = this.generation;
    const abort = new AbortController();
    this.abort = abort;
    this.set('loading');
    try {
      const page = await this.fetchPage(this.pagesFetched, abort.signal);
      if (generation !== this.generation || this.disposed) return;
      const held = new Set(this.rows.map(this.keyOf).filter((k) => k !== null));
      this.rows = [...this.rows, ...page.filter((r) => {
        const key = this.keyOf(r);
        return key === null || !held.has(key);
      })];
      this.pagesFetched += 1;
      this.set(page.length < this.pageSize ? 'ended' : 'idle');
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      log.warning(`Page ${this.pagesFetched} failed: ${errorText(error)}`);
      this.set('failed');
    }
  }

  /** Asks the failed page again. */
  retry(): Promise<void> {
    if (this.status === 'failed') this.status = 'idle';
    return this.fetchNextPage();
  }

  /** Starts the list again from the first page. */
  reset(): Promise<void> {
    this.generation += 1;
    this.abort?.abort();
    this.abort = null;
    this.rows = [];
    this.pagesFetched = 0;
    this.status = 'idle';
    return this.fetchNextPage();
  }

  override dispose(): void {
    this.disposed = true;
    this.abort?.abort();
    super.dispose();
  }

  private set(status: PageStatus): void {
    this.status = status;
    if (!this.disposed) this.notifyListeners();
  }
}
