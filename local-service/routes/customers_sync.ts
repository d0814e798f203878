// Customer pages the app's background sync reads: a store's customers changed after a time,
// oldest first; asked without a time (size 1) it gives the store's customer count.
import type { ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import type { Router } from '../router';
import { guarded } from '../guard';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

/** Extra customers of the demo store, so that a customer sync has more than one page. */
export const SYNC_SEED_CUSTOMERS = 36;

const SEED_BASE = Date.parse('2024-01-20T04:30:00.000Z');

export function seedDemo(data: ServiceData): void {
  for (let i = 0; i < SYNC_SEED_CUSTOMERS; i++) {
    const at = new Date(SEED_BASE + i * 3_600_000).toISOString();
    data.customers.push({
      id: 6001 + i,
      store_id: DEMO_STORE_ID,
      org_id: DEMO_ORG_ID,
      org_customer_id: 7001 + i,
      customer_id: 8001 + i,
      name: `Customer ${i + 1}`,
      mobile: String(9_700_000_000 + i),
      display_mobile: String(9_700_000_000 + i),
      balance_amount: (i % 7) * 50,
      type: 'INDIVIDUAL',
      created_at: at,
      updated_at: at,
    });
  }
}

export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/org/store/{storeId}/customer',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const afterText = req.query.get('updated-after');
      const after = afterText === null ? null : Date.parse(afterText);
      if (after !== null && Number.isNaN(after)) return error(400, 'Invalid updated-after time');
      // The billing search: name or mobile containing the text.
      const term = (req.query.get('query') ?? '').toLowerCase();
      const items = ctx.data.customers.filter(
        (c) =>
          Number(c.store_id) === storeId &&
          (after === null || Date.parse(String(c.updated_at)) > after) &&
          (term === '' ||
            String(c.name ?? '')
              .toLowerCase()
              .includes(term) ||
            String(c.mobile ?? '').includes(term)),
      );
      const opts = pageOptions(req.query);
      opts.sort = [...(opts.sort ?? []), { field: 'id', direction: 'ASC' }];
      return ok(pageOf(items, opts));
    }),
  );
}
