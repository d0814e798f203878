import { ChangeNotifier } from '../../framework/notifier';
import { isProgramFault } from '../../framework/bloc';
import type { Product } from '../../model/product';

const PRODUCT_PAGE_SIZE = 20;

/**
 * Asks for one page of products; the signal ends it when the list restarts meanwhile. `retry` is
 * true when the same page failed before: the answer must then come afresh, not from a cache.
 */
export type ProductPageFetch = (page: number, size: number, signal: AbortSignal, retry: boolean) => Promise<Product[]>;

export type ProductPageStatus = 'loading' | 'idle' | 'failed' | 'ended';

/**
 * The pages of the catalogue list. One request runs at a time; the next page is asked for by the
 * number of pages fetched, and rows whose sku is already held are dropped, so a product added or
 * removed meanwhile neither repeats nor hides a row. A restart drops everything held and any
 * request still running: only answers asked for after the newest restart are applied.
 */
export class ProductPageLoader extends ChangeNotifier {
  private fetchPage: ProductPageFetch | null = null;
  private onFirstPage: () => void = () => {};
  private rows: Product[] = [];
  private skus = new Set<string>();
  private fetched = 0;
  private current: ProductPageStatus = 'idle';
  private running: AbortController | null = null;
  private lastError: unknown = null;

  constructor(
    readonly pageSize = PRODUCT_PAGE_SIZE,
    /** Takes a program fault of a page request (a malformed reply) to the crash reporter. */
    private readonly onFault: (error: unknown) => void = (error) => console.error('Product page failed', error),
  ) {
    super();
  }

  get items(): readonly Product[] {
    return this.rows;
  }

  get status(): ProductPageStatus {
    return this.current;
  }

  get pagesFetched(): number {
    return this.fetched;
  }

  get error(): unknown {
    return this.lastError;
  }

  /** True when the list ended without a single row. */
  get isEmpty(): boolean {
    return this.current === 'ended' && this.rows.length === 0;
  }

  /**
   * Starts again from page 0 with a new request; `onFirstPage` runs each time page 0 is asked for,
   * right after the request is made (the catalogue starts a sync step there).
   */
  restart(fetchPage: ProductPageFetch, onFirstPage: () => void = () => {}): void {
    this.running?.abort();
    this.running = null;
    this.fetchPage = fetchPage;
    this.onFirstPage = onFirstPage;
    this.rows = [];
    this.skus = new Set();
    this.fetched = 0;
    this.lastError = null;
    this.current = 'idle';
    this.request();
  }

  /** The end of the list was reached: asks for the next page unless one runs, it failed or the list ended. */
  loadMore(): void {
    if (this.current !== 'idle') return;
    this.request();
  }

  /** After a failure: asks for the same page again. */
  retry(): void {
    if (this.current !== 'failed') return;
    this.request(true);
  }

  /** Stops a running request; nothing more is applied. */
  stop(): void {
    this.running?.abort();
    this.running = null;
    this.fetchPage = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private request(retry = false): void {
    const fetchPage = this.fetchPage;
    if (!fetchPage) return;
    const page = this.fetched;
    const control = new AbortController();
    this.running = control;
    this.current = 'loading';
    this.lastError = null;
    this.notifyListeners();
    let answer: Promise<Product[]>;
    try {
      answer = fetchPage(page, this.pageSize, control.signal, retry);
    } catch (e) {
      answer = Promise.reject(e);
    }
    // The page is asked for first: the sync step's own table work then queues behind its query.
    if (page === 0) this.onFirstPage();
    answer.then(
      (products) => {
        if (this.running !== control) return;
        this.running = null;
        this.fetched += 1;
        const fresh = products.filter((p) => {
          const key = p.sku ?? p.id ?? '';
          if (key !== '' && this.skus.has(key)) return false;
          if (key !== '') this.skus.add(key);
          return true;
        });
        this.rows = fresh.length > 0 ? [...this.rows, ...fresh] : this.rows;
        this.current = products.length < this.pageSize ? 'ended' : 'idle';
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this.running !== control) return;
        this.running = null;
        this.lastError = e;
        this.current = 'failed';
        this.notifyListeners();
        if (isProgramFault(e)) this.onFault(e);
      },
    );
  }
}
