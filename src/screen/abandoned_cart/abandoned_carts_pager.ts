import type { CartRepository } from '../../data_provider/cart/cart_repository';
import { CART_PAGE_SIZE } from '../../data_provider/cart/cart_repository';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { ChangeNotifier } from '../../framework/notifier';
import { Logger } from '../../framework/logging';
import { SessionHelper } from '../../helper/session_helper';
import type { Cart } from '../../model/cart';
import { getDateFilterObj } from '../../util/date_utils';
import { errorText } from '../../exception/error_text';

/** The dashboard's period, which the cart list follows. */
export const DASHBOARD_DAY_KEY = 'dashboard_day';

const log = Logger.get('AbandonedCartsPager');

export type PagerStatus = 'loading' | 'idle' | 'failed' | 'done';

/**
 * The pages of abandoned carts shown so far. Each page is asked for by the number of pages fetched and
 * for the dashboard period of that moment; carts already shown are not shown twice. A refresh starts
 * again from the first page and drops the answers of the pages asked before it.
 */
export class AbandonedCartsPager extends ChangeNotifier {
  carts: readonly Cart[] = [];
  status: PagerStatus = 'idle';
  pagesFetched = 0;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly repository: CartRepository,
    private readonly keyVal: KeyValRepository,
  ) {
    super();
  }

  get hasReachedMax(): boolean {
    return this.status === 'done';
  }

  /** Asks for the next page unless one is on its way or the list ended. */
  async fetchNextPage(): Promise<void> {
    if (this.status === 'loading' || this.status === 'done' || this.disposed) return;
    const generation = this.generation;
    this.set('loading');
    try {
      const period = (await this.keyVal.getStringProp(DASHBOARD_DAY_KEY)) ?? 'today';
      const range = getDateFilterObj(period);
      const storeId = SessionHelper.loggedInUser?.storeId ?? 0;
      const page = await this.repository.fetchAbandonedCarts(range.startDate, range.endDate, this.pagesFetched, storeId);
      if (generation !== this.generation || this.disposed) return;
      const held = new Set(this.carts.map((c) => c.id));
      const fresh = page.items.filter((c) => c.id === null || !held.has(c.id));
      this.carts = [...this.carts, ...fresh];
      this.pagesFetched += 1;
      this.set(page.items.length >= CART_PAGE_SIZE ? 'idle' : 'done');
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      log.warning(`Abandoned carts page ${this.pagesFetched} failed: ${errorText(error)}`);
      this.set('failed');
    }
  }

  /** Starts the list again from the first page. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.carts = [];
    this.pagesFetched = 0;
    this.status = 'idle';
    return this.fetchNextPage();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private set(status: PagerStatus): void {
    this.status = status;
    if (!this.disposed) this.notifyListeners();
  }
}
