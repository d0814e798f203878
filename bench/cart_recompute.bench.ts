// A cart of 200 lines: how long one line change takes through the cart (find the line, copy the order,
// recompute every total) against a frame's budget of 16 ms, and beside it the same change with the
// editor's lines panel redrawn (in jsdom, which lays nothing out: the figure is React's work).
import { Cart2Bloc } from '../src/bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2PackagingChargeEvent, Cart2UpdateItemEvent } from '../src/bloc/cart2/cart2_event';
import { Cart2UpdatedState } from '../src/bloc/cart2/cart2_state';
import { Order } from '../src/model/order';
import { OrderItem } from '../src/model/order_item';
import { formatMs, timed, type Benchmark } from './benchmark';
import { timeRedraws } from './cart_redraw';

const LINES = 200;
const CHANGES = 200;
const FRAME_MS = 16;

function line(n: number, qty: number): OrderItem {
  const rate = [0, 5, 12, 18][n % 4];
  return new OrderItem({
    sku: `SKU${String(n).padStart(6, '0')}`,
    name: `Product ${n}`,
    displayName: `Product ${n} (500 g)`,
    brand: `Brand ${n % 40}`,
    mrp: 120 + (n % 50),
    salePrice: 100 + (n % 50),
    fixedDiscount: n % 7,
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
    image: `https://img.example/${n}.png`,
  });
}

/** Waits for the cart's last state of one change. */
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

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const cartRecomputeBench: Benchmark = {
  name: 'cart-recompute',
  async run() {
    const lines = Array.from({ length: LINES }, (_, i) => line(i, 1 + (i % 3)));
    const cart = new Cart2Bloc();
    cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE', orderItems: lines, hasItems: 1 }).updateCalV2(0)));
    // Warm-up: the first changes pay for compiling the code paths.
    for (let i = 0; i < 20; i++) {
      const done = changed(cart);
      cart.add(new Cart2PackagingChargeEvent(i));
      await done;
    }
    const times: number[] = [];
    for (let i = 0; i < CHANGES; i++) {
      const done = changed(cart);
      const { ms } = await timed(async () => {
        cart.add(new Cart2UpdateItemEvent(line((i * 37) % LINES, 1 + (i % 5))));
        await done;
      });
      times.push(ms);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const p95 = percentile(sorted, 0.95);
    const redraw = await timeRedraws(
      cart,
      CHANGES,
      (i) => line((i * 53) % LINES, 1 + (i % 4)),
      () => changed(cart),
    );
    await cart.close();
    // The first redraws pay for compiling the views.
    const drawn = redraw.times.slice(20).sort((a, b) => a - b);
    const drawnP95 = percentile(drawn, 0.95);
    return [
      `${LINES} lines, ${CHANGES} line changes through the cart`,
      `recompute: median ${formatMs(percentile(sorted, 0.5))}, p95 ${formatMs(p95)}, worst ${formatMs(sorted.at(-1)!)}`,
      `recompute and redraw of the lines panel: median ${formatMs(percentile(drawn, 0.5))}, p95 ${formatMs(drawnP95)}, worst ${formatMs(drawn.at(-1)!)}`,
      `frame budget ${FRAME_MS} ms: recompute ${p95 <= FRAME_MS ? 'met' : 'NOT met'}, redraw ${drawnP95 <= FRAME_MS ? 'met' : 'NOT met'} at p95`,
    ];
  },
};
