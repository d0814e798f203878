// The online store's wish lists: which products buyers marked as favourites. The lists name a product
// by its super sku and are read page by page, products with their count of customers and customers with
// their count of products.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

export const WISHES = 'favorite_products';

/** One wish: a buyer of the store's online shop and a product. */
interface Wish {
  store_id: number;
  customer: Json;
  super_prod_sku: string;
  created_at: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The store's product of that super sku at product level, or null when it is gone. */
function superProduct(data: ServiceData, orgId: number, sku: string): Json | null {
  const p = data.products.find((x) => Number(x.org_id) === orgId && x.removed !== true && (text(x.super_product_sku) || text(x.sku)) === sku);
  if (!p) return null;
  const images = Array.isArray(p.images) ? (p.images as unknown[]) : [];
  return {
    created_at: p.created_at ?? null,
    updated_at: p.updated_at ?? null,
    id: typeof p.num_id === 'number' ? p.num_id : null,
    super_prod_sku: sku,
    prod_sku: p.sku ?? null,
    brand: p.brand ?? null,
    display_name: p.display_name ?? p.name ?? null,
    thumbnail: typeof images[0] === 'string' ? images[0] : null,
    rank: null,
    cat_slug: p.cat_slug ?? null,
    mrp: typeof p.mrp === 'number' ? p.mrp : 0,
    cat_name: p.cat_name ?? null,
    org_id: orgId,
    qty: typeof p.qty === 'number' ? p.qty : 0,
    sale_price: typeof p.sale_price === 'number' ? p.sale_price : 0,
    product_variants: [],
    has_extra_fields: false,
    show_online: p.show_online !== false,
    sp_tax_included: p.sp_tax_included !== false,
  };
}

/** Keys first seen first: the order rows are listed in. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  const wishesOf = (storeId: number) => collection<Wish>(data, WISHES).filter((w) => w.store_id === storeId);
  const page = (items: readonly unknown[], query: URLSearchParams) => ok(pageOf(items, pageOptions(query, { size: 10 })));

  // Rows of a customer and the number of products the customer wished.
  router.get(
    '/api/v1/business/store/{storeId}/favorite-products/most-wished-products',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const rows = [...groupBy(wishesOf(storeId), (w) => text(w.customer.id)).values()].map((ws) => ({ customer: ws[0].customer, count: ws.length }));
      return page(
        rows.sort((a, b) => b.count - a.count),
        req.query,
      );
    }),
  );

  // Rows of a product and the number of customers who wished it.
  router.get(
    '/api/v1/business/store/{storeId}/favorite-products/customer-list',
    guarded(data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const rows = [...groupBy(wishesOf(storeId), (w) => w.super_prod_sku).entries()]
        .map(([sku, ws]) => ({ super_product: superProduct(data, orgId, sku), count: ws.length }))
        .filter((r) => r.super_product !== null);
      return page(
        rows.sort((a, b) => b.count - a.count),
        req.query,
      );
    }),
  );

  router.get(
    '/api/v1/business/store/{storeId}/favorite-products/{sku}/customers',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const sku = req.params.sku;
      return page(
        wishesOf(storeId)
          .filter((w) => w.super_prod_sku === sku)
          .map((w) => w.customer),
        req.query,
      );
    }),
  );

  router.get(
    '/api/v1/business/store/{storeId}/customers/{customerId}/favorite-products',
    guarded(data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const id = Number(req.params.customerId);
      if (!Number.isInteger(id)) return error(400, 'Invalid customer id');
      const products = wishesOf(storeId)
        .filter((w) => Number(w.customer.id) === id)
        .map((w) => superProduct(data, orgId, w.super_prod_sku))
        .filter((p) => p !== null);
      return page(products, req.query);
    }),
  );
}

const SHOPPERS: [number, string, string, number[]][] = [
  // Twelve wishes: two pages in the customer's product list.
  [9101, 'Priya Nair', '9811200001', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  [9102, 'Arjun Reddy', '9811200002', [1, 5, 9]],
  [9103, 'Farah Khan', '9811200003', [1, 5]],
];

/** Wishes of three buyers of the demo store. */
export function seedDemo(data: ServiceData): void {
  const wishes = collection<Wish>(data, WISHES);
  for (const [id, name, mobile, products] of SHOPPERS) {
    const customer = { created_at: '2024-03-01T05:30:00.000Z', updated_at: '2024-03-01T05:30:00.000Z', id, name, mobile, whats_app_tos: true };
    for (const n of products)
      wishes.push({ store_id: DEMO_STORE_ID, customer, super_prod_sku: `SKU${String(n).padStart(4, '0')}`, created_at: '2024-03-02T05:30:00.000Z' });
  }
}
