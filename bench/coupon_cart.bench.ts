// A cart of 200 lines with a percentage coupon: each line change awaits the coupon through the app's
// coupon repository on the shared client, which answers from its 30-minute cache after the first request,
// and must stay within a frame's budget of 16 ms.
import { Cart2Bloc } from '../src/bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../src/bloc/cart2/cart2_event';
import { Cart2UpdatedState } from '../src/bloc/cart2/cart2_state';
import { AppCouponRepository } from '../src/data_provider/coupon/app_coupon_repository';
import { SessionHelper } from '../src/helper/session_helper';
import { buildHarness, signIn } from '../src/testing/dio_test_harness';
import { Order } from '../src/model/order';
import { OrderItem } from '../src/model/order_item';
import { startLocalService } from '../local-service/server';
import { useDefaultServiceOrigin as setServiceOrigin } from '../src/util/environment_config';
import { formatMs, timed, type Benchmark } from './benchmark';

/**
 * Times how long a 200-line cart with a coupon takes to publish its new state after one line
 * changes. The run starts a local service, signs in a client against it and hands the cart a
 * coupon repository on that client. Twenty untimed changes come first, then 200 timed ones, and
 * the 95th percentile decides whether the frame budget is met.
 */
const LINES = 200;
const CHANGES = 200;
const FRAME_MS = 16;
const COUPON_ID = 1;

/**
 * The index fixes everything but the quantity, so calling this again with the same n describes the
 * same product. For n = 6 that is SKU000006 at 106, taxed at 12 split into 6 and 6, with tax not
 * included in the price.
 */
function line(n: number, qty: number): OrderItem {
  const rate = [0, 5, 12, 18][n % 4];
  return new OrderItem({
    sku: `SKU${String(n).padStart(6, '0')}`,
    name: `Product ${n}`,
    displayName: `Product ${n} (500 g)`,
    mrp: 120 + (n % 50),
    salePrice: 100 + (n % 50),
    fixedDiscount: 0,
    spTaxIncluded: n % 3 !== 0,
    igst: rate,
    cgst: rate / 2,
    sgst: rate / 2,
    utgst: 0,
    cess: 0,
    totalTaxInPer: rate,
    taxGroupName: `GST ${rate}%`,
    taxGroupId: String(n % 4),
    qty,
  });
}

/**
 * Ignores other states and unsubscribes at the first match. It has no timeout, so a change that
 * never yields Cart2UpdatedState leaves the run waiting.
 */
function changed(cart: Cart2Bloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = cart.subscribe((state) => {
      if (state instanceof Cart2UpdatedState) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Expects ascending input. With 200 samples, 0.95 picks index 190 and 0.5 picks index 100; the
 * clamp keeps p = 1 on the last sample.
 */
const percentile = (sorted: readonly number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

export const couponCartBench: Benchmark = {
  name: 'coupon-cart',
  async run() {
    const service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
    try {
      setServiceOrigin(service.url);
      service.data.tokens.set('bench-token', 101);
      const h = buildHarness(service.url);
      await signIn(h, 'bench-token');
      // Must agree with the store number in the request path counted at the end.
      SessionHelper.sStoreId = 11;
      const cart = new Cart2Bloc(new AppCouponRepository(h.client));
      const lines = Array.from({ length: LINES }, (_, i) => line(i, 1 + (i % 3)));
      cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE', orderItems: lines, hasItems: 1, couponId: COUPON_ID }).updateCalV2(0)));
      for (let i = 0; i < 20; i++) {
        const done = changed(cart);
        cart.add(new Cart2UpdateItemEvent(line(i, 2)));
        await done;
      }
      const times: number[] = [];
      for (let i = 0; i < CHANGES; i++) {
        // Subscribing before the event is added means its state can't be missed, and doing so
        // outside the timer leaves that cost out of the figure.
        const done = changed(cart);
        const { ms } = await timed(async () => {
          cart.add(new Cart2UpdateItemEvent(line((i * 37) % LINES, 1 + (i % 5))));
          await done;
        });
        times.push(ms);
      }
      const discount = cart.state instanceof Cart2UpdatedState ? cart.state.order.couponDiscount : null;
      await cart.close();
      const asked = service.requests.filter((r) => r.path === `/api/v1/store/11/coupons/${COUPON_ID}`).length;
      // Sorts a copy by number, since the default sort would compare the times as text.
      const sorted = [...times].sort((a, b) => a - b);
      const p95 = percentile(sorted, 0.95);
      return [
        `${LINES} lines with coupon ${COUPON_ID} (10% up to ₹ 20), ${CHANGES} line changes; coupon discount ${String(discount)}`,
        `coupon requests sent: ${asked} for ${CHANGES + 20} recomputes`,
        `recompute: median ${formatMs(percentile(sorted, 0.5))}, p95 ${formatMs(p95)}, worst ${formatMs(sorted.at(-1)!)}`,
        `frame budget ${FRAME_MS} ms: ${p95 <= FRAME_MS ? 'met' : 'NOT met'} at p95`,
      ];
    } finally {
      // The session is static state, so it is cleared even when the run throws.
      SessionHelper.clear();
      await service.close();
    }
  },
};
