// Stock: a stock change moves one product's stock and answers the stored change with the new stock;
// the store's barcode number sequence. (The products PDF of chosen records is with the products.)
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

export const INVENTORY_COLLECTION = 'product-inventory';
export const SEQUENCES_COLLECTION = 'bill-sequences';

const ACTIONS = new Set(['STOCK_IN', 'STOCK_OUT']);
const NO_STORE = { 'Cache-Control': 'no-store' };

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The organisation's product of a SKU, not removed. */
export function liveProduct(data: ServiceData, orgId: number, sku: string): Json | undefined {
  return data.products.find((p) => Number(p.org_id) === orgId && p.removed !== true && p.sku === sku);
}

/** Moves a product's stock by `by` (negative takes out) and gives the new stock; the sync sees the change. */
export function moveStock(product: Json, by: number): number {
  // Quantities may be fractions (kilograms); kept to the gram.
  const after = Math.round(Number(((Number(product.qty ?? 0) + by) * 1000).toPrecision(12))) / 1000;
  product.qty = after;
  product.updated_at = new Date().toISOString();
  return after;
}

/** The next number of the store's barcode sequence, as text. */
function nextBarcode(data: ServiceData, storeId: number): string {
  const sequences = collection<Json>(data, SEQUENCES_COLLECTION);
  let held = sequences.find((s) => s.store_id === storeId && s.type === 'BRC');
  if (!held) {
    held = { store_id: storeId, type: 'BRC', sequence: 0 };
    sequences.push(held);
  }
  held.sequence = Number(held.sequence) + 1;
  return `2${String(storeId).padStart(4, '0')}${String(held.sequence).padStart(7, '0')}`;
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;

  router.post(
    '/api/v1/org/product/inventory',
    guarded(ctx.data, (req, caller) => {
      const body = req.body;
      if (!isJson(body)) return error(400, 'A JSON object is required');
      const orgId = Number(body.org_id);
      const storeId = Number(body.store_id);
      if (!caller.orgIds.has(orgId) || !caller.storeIds.has(storeId)) return error(403, 'Not a member of this store');
      if (typeof body.sku !== 'string' || typeof body.action_type !== 'string' || !ACTIONS.has(body.action_type)) {
        return error(400, 'sku and action_type are required');
      }
      const qty = num(body.qty);
      if (qty === null || qty < 0) return error(400, 'qty must be a number of at least 0');
      const product = liveProduct(data(), orgId, body.sku);
      if (!product) return error(404, 'Product not found');
      if (body.action_type === 'STOCK_IN') {
        for (const key of ['sale_price', 'mrp'] as const) if (num(body[key]) !== null) product[key] = body[key];
      }
      const after = moveStock(product, body.action_type === 'STOCK_IN' ? qty : -qty);
      const record: Json = { ...body, id: data().nextId('inventory'), qty, updated_qty: after };
      collection<Json>(data(), INVENTORY_COLLECTION).push(record);
      return ok(record);
    }),
  );

  router.get(
    '/api/v1/store/{storeId}/bill-sequences/BRC/increment',
    guarded(ctx.data, { store: 'storeId' }, (_req, { storeId }) => ({
      ...ok(nextBarcode(data(), storeId)),
      headers: NO_STORE,
    })),
  );
}
