// A store's addresses of its customers (the demo shop's first customer's is seeded by the order routes).
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { DEMO_STORE_ID } from '../seed';
import { CUSTOMER_ADDRESSES } from './orders';

/** The demo customer who keeps a billing and a different shipping address. */
export const BOTH_ADDRESSES_MOBILE = '9833344455';
const BOTH_ADDRESSES_CUSTOMER_ID = 205003;

export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/v1/store/{storeId}/customer-addresses', guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
    const raw = req.query.get('customer-id');
    const customerId = Number(raw);
    if (raw === null || raw === '' || !Number.isSafeInteger(customerId)) return error(400, 'customer-id is required');
    const storeOnly = req.query.get('only-store-address') === 'true';
    const addresses = collection<Json>(ctx.data, CUSTOMER_ADDRESSES).filter(
      (a) => a.customer_id === customerId && (!storeOnly || a.store_id === storeId),
    );
    return ok(addresses.map(({ store_id: _store, address_type: _type, lat: _lat, lng: _lng, ...a }) => a));
  }));
}

export function seedDemo(data: ServiceData): void {
  const customer = data.customers.find((c) => c.mobile === BOTH_ADDRESSES_MOBILE && c.store_id === DEMO_STORE_ID);
  if (!customer) return;
  customer.customer_id ??= BOTH_ADDRESSES_CUSTOMER_ID;
  const customerId = customer.customer_id;
  const billing: Json = {
    id: data.nextId('customer-address'), street1: '12 MG Road', street2: 'Near Bus Stand', city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302001',
    customer_id: customerId, org_customer_id: customer.org_customer_id ?? null, address_type: 'BILLING', store_id: DEMO_STORE_ID,
  };
  const shipping: Json = {
    id: data.nextId('customer-address'), street1: 'Plot 7, RIICO Area', street2: null, city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302013',
    customer_id: customerId, org_customer_id: customer.org_customer_id ?? null, address_type: 'SHIPPING', store_id: DEMO_STORE_ID,
  };
  collection<Json>(data, CUSTOMER_ADDRESSES).push(billing, shipping);
  customer.billing_address_id = billing.id;
  customer.shipping_address_id = shipping.id;
}
