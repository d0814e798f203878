// More new online orders for the demo shop, so that the Orders tab's "New" runs over three pages: one
// promised for yesterday evening (overdue) and one with five pictured lines. Seeded after the other
// order files, so the orders those seed keep their ids.
import { collection, type Json, type ServiceData } from '../data';
import type { Router } from '../router';
import { ORDERS } from '../orders_collection';
import { seedOrder } from './orders';

export const LIST_SEED_COUNT = 23;

const BUYERS: [string, string][] = [
  ['Kamala Devi', '9900011101'],
  ['Ravi Shankar', '9900011102'],
  ['Fatima Begum', '9900011103'],
  ['Gopal Yadav', '9900011104'],
  ['Sunita Joshi', '9900011105'],
  ['Harish Chandra', '9900011106'],
  ['Deepa Menon', '9900011107'],
];

const ADDRESS: Json = {
  id: null,
  street1: '8 Station Road',
  street2: null,
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  pincode: '302006',
  lat: null,
  lng: null,
};

const IST_OFFSET_MS = 330 * 60_000;

/** Yesterday at the given hour of the shops' time (India, UTC+05:30). */
function yesterdayAt(start: number, hour: number): string {
  const local = new Date(start + IST_OFFSET_MS);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - 1, hour) - IST_OFFSET_MS).toISOString();
}

export function register(_router: Router): void {}

export function seedDemo(data: ServiceData): void {
  const start = Date.now();
  const orders = collection<Json>(data, ORDERS);
  for (let i = 0; i < LIST_SEED_COUNT; i++) {
    const customer = BUYERS[i % BUYERS.length];
    // Older than the orders of the other seeds: those stay at the top of "New".
    const order = seedOrder(data, start, {
      type: 'ONLINE',
      minutesAgo: 30 + i * 45,
      lines: i === 1 ? 5 : 1 + (i % 3),
      pictured: i === 1 || i % 4 === 0,
      paid: i % 3 === 0 ? 'PAID' : 'UNPAID',
      customer,
      state: 'NEW',
      status: 'PENDING',
      address: { ...ADDRESS },
    });
    order.customer_id = 6001 + (i % BUYERS.length);
    order.payment_mode = i % 3 === 0 ? 'ONLINE' : 'COD';
    if (i === 0) Object.assign(order, { slot: 'Evening', delivery_starts_at: yesterdayAt(start, 16), delivery_ends_at: yesterdayAt(start, 18) });
    if (i === 2) Object.assign(order, { express: true, delivery_mode: 'PICKUP' });
    orders.push(order);
  }
}
