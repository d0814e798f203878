// Stock: a stock change moves one product's stock and answers the stored change with the new stock;
// the store's barcode number sequence; the products PDF of chosen records.
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded, type SignedIn } from '../guard';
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

function liveProduct(data: ServiceData, orgId: number, sku: string): Json | undefined {
  return data.products.find((p) => Number(p.org_id) === orgId && p.removed !== true && p.sku === sku);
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

function storeBySlug(data: ServiceData, caller: SignedIn, slug: string): Json | undefined {
  return data.stores.find((s) => s.slug === slug && caller.storeIds.has(Number(s.id)));
}

/** One A4 page per 40 records: each line the record's name and sale price, in the asked order. */
async function productsPdf(products: readonly Json[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const perPage = 40;
  for (let from = 0; from < Math.max(products.length, 1); from += perPage) {
    const page = doc.addPage([595.28, 841.89]);
    products.slice(from, from + perPage).forEach((p, i) => {
      // The standard font writes Latin-1 only; other characters become "?".
      const name = String(p.display_name ?? p.name ?? '').replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
      page.drawText(`${from + i + 1}. ${name} - Rs ${Number(p.sale_price ?? 0).toFixed(2)}`, { x: 40, y: 800 - i * 19, size: 12, font });
    });
  }
  return doc.save();
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;

  router.post('/api/v1/org/product/inventory', guarded(ctx.data, (req, caller) => {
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
    const before = Number(product.qty ?? 0);
    const after = body.action_type === 'STOCK_IN' ? before + qty : before - qty;
    const changes: Json = { qty: after, updated_at: new Date().toISOString() };
    if (body.action_type === 'STOCK_IN') {
      for (const key of ['sale_price', 'mrp'] as const) if (num(body[key]) !== null) changes[key] = body[key];
    }
    Object.assign(product, changes);
    const record: Json = { ...body, id: data().nextId('inventory'), qty, updated_qty: after };
    collection<Json>(data(), INVENTORY_COLLECTION).push(record);
    return ok(record);
  }));

  router.get('/api/v1/store/{storeId}/bill-sequences/BRC/increment', guarded(ctx.data, { store: 'storeId' }, (_req, { storeId }) => ({
    ...ok(nextBarcode(data(), storeId)),
    headers: NO_STORE,
  })));

  router.post('/api/v1/org/store/{slug}/records/document', guarded(ctx.data, async (req, caller) => {
    const store = storeBySlug(data(), caller, req.params.slug);
    if (!store) return error(403, 'Not a member of this store');
    const body = req.body;
    if (!isJson(body) || !Array.isArray(body.record_ids)) return error(400, 'record_ids are required');
    const orgId = Number(store.org_id);
    const products = body.record_ids.flatMap((sku) => {
      const found = typeof sku === 'string' ? liveProduct(data(), orgId, sku) : undefined;
      return found ? [found] : [];
    });
    return { status: 200, body: Buffer.from(await productsPdf(products)), raw: true, headers: { 'Content-Type': 'application/pdf', ...NO_STORE } };
  }));
}
