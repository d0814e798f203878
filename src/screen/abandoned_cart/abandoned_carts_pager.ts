import type { CartRepository } from '../../data_provider/cart/cart_repository';
import { CART_PAGE_SIZE } from '../../data_provider/cart/cart_repository';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import type { Cart } from '../../model/cart';
import { getDateFilterObj } from '../../util/date_utils';
import { PagedLoader } from '../../widget/common/paged_loader';

/** The dashboard's period, which the cart list follows. */
const DASHBOARD_DAY_KEY = 'dashboard_day';

/**
 * The pages of abandoned carts shown so far. Each page is asked for by the number of pages fetched and
 * for the dashboard period of that moment; carts already shown are not shown twice. A refresh starts
 * again from the first page and drops the answers of the pages asked before it.
 */
export class AbandonedCartsPager extends PagedLoader<Cart> {
  constructor(repository: CartRepository, keyVal: KeyValRepository) {
    super(
      async (page) => {
        const period = (await keyVal.getStringProp(DASHBOARD_DAY_KEY)) ?? 'today';
        const range = getDateFilterObj(period);
        return (await repository.fetchAbandonedCarts(range.startDate, range.endDate, page)).items;
      },
      CART_PAGE_SIZE,
      (cart) => cart.id,
      'Abandoned carts page',
    );
  }

  get carts(): readonly Cart[] {
    return this.items;
  }
}
