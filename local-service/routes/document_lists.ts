// The demo shop's estimates and purchase orders beyond the first few: enough pending ones for the
// estimate and purchase-order lists to page, and a paid purchase order for their completed tabs. The
// lists themselves are searches of routes/orders.ts.
import type { ServiceData } from '../data';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { ordersOf } from '../orders_collection';
import { SEED_CUSTOMERS, seedOrder } from './orders';

/** Pending estimates and purchase orders each, over the days before the service started. */
export const PENDING_DOCUMENTS = 11;

export function register(_router: Router, _ctx: ServiceContext): void {}

export function seedDemo(data: ServiceData): void {
  const start = Date.now();
  const orders = ordersOf(data);
  const customer = (i: number) => SEED_CUSTOMERS[i % (SEED_CUSTOMERS.length - 1)];
  for (let i = 0; i < PENDING_DOCUMENTS; i++) {
    // An hour apart from two days back, so they come after the first few and page by date.
    orders.push(
      seedOrder(data, start, {
        type: 'ESTIMATE',
        minutesAgo: 2 * 1440 + 60 * (i + 1),
        lines: 1 + (i % 3),
        pictured: i % 2 === 0,
        paid: 'UNPAID',
        customer: customer(i),
        state: 'CONFIRMED',
      }),
    );
    orders.push(
      seedOrder(data, start, {
        type: 'PURCHASE_ORDER',
        minutesAgo: 2 * 1440 + 60 * (i + 1) + 30,
        lines: 1 + (i % 2),
        pictured: false,
        paid: i % 2 === 0 ? 'UNPAID' : 'PART_PAID',
        customer: customer(i + 1),
      }),
    );
  }
  orders.push(seedOrder(data, start, { type: 'PURCHASE_ORDER', minutesAgo: 5 * 1440, lines: 3, pictured: false, paid: 'PAID', customer: customer(2) }));
}
