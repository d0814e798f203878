// Product pages the app's background sync reads: products changed after a time, oldest first,
// and the organisation's product count.
import type { Json, ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import type { Router } from '../router';
import { DEMO_ORG_ID } from '../seed';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

/** Extra catalogue rows, so that a sync has many pages to fetch. */
export const SYNC_SEED_PRODUCTS = 300;

const SEED_BASE = Date.parse('2024-02-01T04:30:00.000Z');
const CATEGORIES = ['Groceries', 'Beverages', 'Personal Care', 'Household', 'Snacks', 'Stationery'];

/** A catalogue product of the demo organisation, number n (ids from p-13 do not clash with the demo ones). */
export function syncSeedProduct(n: number, taxGroup: Json | null, orgId = DEMO_ORG_ID): Json {
  const cat = CATEGORIES[n % CATEGORIES.length];
  const at = new Date(SEED_BASE + n * 60_000).toISOString();
  const sku = `SKU${String(n).padStart(5, '0')}`;
  return {
    id: `p-${n}`,
    sku,
    name: `Item ${n} ${cat}`,
    brand: n % 4 === 0 ? 'Sunrise' : null,
    display_name: `Item ${n} ${cat}`,
    removed: n % 50 === 0,
    show_online: true,
    org_id: orgId,
    product_id: `p-${n}`,
    cat_slug: cat.toLowerCase().replace(/\s+/g, '-'),
    cat_name: cat,
    sale_price: 20 + (n % 480),
    mrp: 25 + (n % 480),
    purchase_price: 15 + (n % 480),
    tax_group: taxGroup,
    description: null,
    sp_tax_included: true,
    pp_tax_included: true,
    measuring_unit: 'pcs',
    weight: null,
    images: [],
    extra_product_fields: [],
    qty: n % 60,
    created_at: at,
    updated_at: at,
    barcode: `891${String(1_000_000_000 + n)}`,
    super_product_sku: sku,
    hsn_code: null,
  };
}

export function seedDemo(data: ServiceData): void {
  const first = data.products.length + 1;
  for (let n = first; n < first + SYNC_SEED_PRODUCTS; n++) {
    data.products.push(syncSeedProduct(n, data.taxGroups[n % data.taxGroups.length] ?? null));
  }
}

function withIdTieBreak(query: URLSearchParams) {
  const opts = pageOptions(query);
  opts.sort = [...(opts.sort ?? []), { field: 'id', direction: 'ASC' }];
  return opts;
}

export function register(router: Router, ctx: ServiceContext): void {
  // Products of every organisation the caller belongs to.
  router.get(
    '/api/v1/org/products/updated-after/{updatedAfter}',
    guarded(ctx.data, (req, { orgIds }) => {
      const after = Date.parse(req.params.updatedAfter);
      if (Number.isNaN(after)) return error(400, 'Invalid updated-after time');
      const items = ctx.data.products.filter((p) => orgIds.has(Number(p.org_id)) && Date.parse(String(p.updated_at)) > after);
      return ok(pageOf(items, withIdTieBreak(req.query)));
    }),
  );

  // The catalogue search (which the sync also asks for its count) lives in products.ts.
}
