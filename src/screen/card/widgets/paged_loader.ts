import { ChangeNotifier } from '../../../framework/notifier';
import { Logger } from '../../../framework/logging';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('PagedLoader');

export type PagedStatus = 'idle' | 'loading' | 'failed' | 'done';

/**
 * The pages of a list shown so far. The next page is asked for by the number of pages fetched, rows
 * already held (by their key) are not added twice, and a refresh drops the answers of pages asked
 * before it. A page shorter than the page size is the last one.
 */
export class PagedLoader<T> extends ChangeNotifier {
  items: readonly T[] = [];
  status: PagedStatus = 'idle';
  pagesFetched = 0;
  error: unknown = null;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<readonly T[]>,
    readonly pageSize: number,
    private readonly keyOf: (item: T) => unknown,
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

  /** Asks for the next page unless one is on its way, the list ended or it failed (see retry). */
  async fetchNextPage(): Promise<void> {
    if (this.status === 'loading' || this.status === 'done' || this.disposed) return;
    const generation = this.generation;
    this.set('loading');
    try {
      const page = await this.fetchPage(this.pagesFetched);
      if (generation !== this.generation || this.disposed) return;
      const held = new Set(this.items.map(this.keyOf));
      this.items = [...this.items, ...page.filter((item) => !held.has(this.keyOf(item)))];
      this.pagesFetched += 1;
      this.error = null;
      this.set(page.length >= this.pageSize ? 'idle' : 'done');
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      log.warning(`Page ${this.pagesFetched} failed: ${errorText(error)}`);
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
    this.items = [];
    this.pagesFetched = 0;
    this.error = null;
    this.status = 'idle';
    return this.fetchNextPage();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private set(status: PagedStatus): void {
    this.status = status;
    if (!this.disposed) this.notifyListeners();
  }
}
