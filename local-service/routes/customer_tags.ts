// The labels a store has given its customers besides the app's built-in ones.
import { collection, type Json, type ServiceData } from '../data';
import { json } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { DEMO_STORE_ID } from '../seed';

export const CUSTOMER_TAGS = 'customer_tags';

/** GET answers the bare list, without the envelope. */
export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/stores/{storeId}/customers/tags',
    guarded(ctx.data, { store: 'storeId' }, (_req, { storeId }) => {
      const tags = collection<Json>(ctx.data, CUSTOMER_TAGS).filter((t) => t.store_id === storeId);
      return json(tags.map(({ id, name, is_system }) => ({ id, name, is_system })));
    }),
  );
}

export function seedDemo(data: ServiceData): void {
  collection<Json>(data, CUSTOMER_TAGS).push({ id: data.nextId('customer-tag'), store_id: DEMO_STORE_ID, name: 'vip', is_system: false });
}
