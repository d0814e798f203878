// A store's addresses of its customers (the demo shop's first customer's is seeded by the order routes).
import { collection, type Json } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { CUSTOMER_ADDRESSES } from './orders';

/** The demo customer who keeps a billing and a different shipping address (seeded with the customers). */
export const BOTH_ADDRESSES_MOBILE = '9833344455';

export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/store/{storeId}/customer-addresses',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const raw = req.query.get('customer-id');
      const customerId = Number(raw);
      if (raw === null || raw === '' || !Number.isSafeInteger(customerId)) return error(400, 'customer-id is required');
      const storeOnly = req.query.get('only-store-address') === 'true';
      const addresses = collection<Json>(ctx.data, CUSTOMER_ADDRESSES).filter((a) => a.customer_id === customerId && (!storeOnly || a.store_id === storeId));
      return ok(addresses.map(({ store_id: _store, address_type: _type, lat: _lat, lng: _lng, ...a }) => a));
    }),
  );
}
