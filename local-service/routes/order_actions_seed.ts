// Online orders the order actions start from: a completed order the buyer still owes part of, and a
// return the shop declined. Both are days old, so the newest rows of each tab stay as they were.
import { collection, type Json, type ServiceData } from '../data';
import { ORDERS } from '../orders_collection';
import { RETURN_REQUESTS, SEED_CUSTOMERS, seedOrder } from './orders';

const DAY_MINUTES = 24 * 60;

const ADDRESS: Json = {
  id: 9103,
  street1: '3 Tilak Marg',
  street2: null,
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  pincode: '302006',
  customer_id: 5004,
};

export function seedDemo(data: ServiceData): void {
  const now = Date.now();
  const orders = collection<Json>(data, ORDERS);
  orders.push(
    seedOrder(data, now, {
      type: 'ONLINE',
      minutesAgo: 3 * DAY_MINUTES,
      lines: 2,
      pictured: true,
      paid: 'PART_PAID',
      customer: SEED_CUSTOMERS[0],
      state: 'COMPLETE',
      status: 'DELIVERED',
      address: { ...ADDRESS },
    }),
  );
  const declined = seedOrder(data, now, {
    type: 'ONLINE',
    minutesAgo: 5 * DAY_MINUTES,
    lines: 1,
    pictured: true,
    paid: 'PAID',
    customer: SEED_CUSTOMERS[0],
    state: 'RETURN',
    status: 'RETURN_REQUEST_REJECTED',
    address: { ...ADDRESS },
  });
  orders.push(declined);
  const asked = new Date(now - 4 * DAY_MINUTES * 60_000).toISOString();
  const answered = new Date(now - 4 * DAY_MINUTES * 60_000 + 3_600_000).toISOString();
  const step = { org_id: declined.org_id, store_id: declined.store_id, order_id: declined.id, image_location1: null, image_location2: null };
  collection<Json>(data, RETURN_REQUESTS).push(
    {
      ...step,
      id: data.nextId('return-request'),
      return_status: 'RETURN_REQUESTED',
      reason: 'Not needed any more',
      message: 'Ordered twice by mistake',
      created_at: asked,
      updated_at: asked,
    },
    {
      ...step,
      id: data.nextId('return-request'),
      return_status: 'RETURN_REQUEST_REJECTED',
      reason: null,
      message: 'Opened packets cannot be taken back',
      created_at: answered,
      updated_at: answered,
    },
  );
}

/** The order routes answer for these orders. */
export function register(): void {}
