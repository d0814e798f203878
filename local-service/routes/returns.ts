// Returns of online orders: the demo shop holds orders whose buyers asked to return them, one with the
// buyer's two photos. The return-request routes themselves live with the other order routes.
import { collection, type Json, type ServiceData } from '../data';
import { ORDERS } from '../orders_collection';
import { RETURN_REQUESTS, SEED_CUSTOMERS, seedOrder } from './orders';

const HOUR = 3_600_000;

const ADDRESS: Json = {
  id: 9102,
  street1: '8 Station Road',
  street2: null,
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  pincode: '302006',
  customer_id: 5003,
};

/** A RETURN order with its buyer's first request, made `hoursAgo` before now. */
function returnOrder(data: ServiceData, customer: [string, string], hoursAgo: number, request: Json): Json {
  const now = Date.now();
  const order = seedOrder(data, now, {
    type: 'ONLINE',
    minutesAgo: (hoursAgo + 48) * 60,
    lines: 2,
    pictured: true,
    paid: 'PAID',
    customer,
    state: 'RETURN',
    status: 'RETURN_REQUESTED',
    address: { ...ADDRESS },
  });
  const created = new Date(now - hoursAgo * HOUR).toISOString();
  collection<Json>(data, ORDERS).push(order);
  collection<Json>(data, RETURN_REQUESTS).push({
    id: data.nextId('return-request'),
    org_id: order.org_id,
    store_id: order.store_id,
    order_id: order.id,
    return_status: 'RETURN_REQUESTED',
    image_location1: null,
    image_location2: null,
    reason: null,
    message: null,
    created_at: created,
    updated_at: created,
    ...request,
  });
  return order;
}

export function seedDemo(data: ServiceData): void {
  returnOrder(data, SEED_CUSTOMERS[2], 5, {
    reason: 'Damaged product',
    message: 'The oil tin came dented and leaking',
    image_location1: '/files/seed/return-photo-front.png',
    image_location2: '/files/seed/return-photo-side.png',
  });
  returnOrder(data, SEED_CUSTOMERS[3], 6, { reason: 'Wrong item', message: 'I ordered the 1kg pack, a 500g pack came' });
}

/** The return-request routes are registered with the order routes. */
export function register(): void {}
