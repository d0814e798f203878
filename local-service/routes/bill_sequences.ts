// Document number sequences: one per store and type, read as a preview ("persist=false") by the editor
// and counted up by the document save. The barcode sequence lives in the same collection (inventory.ts).
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { BILLING_CONFIGS } from './bill_setting';
import { SEQUENCES_COLLECTION } from './inventory';
import { ordersOf } from '../orders_collection';

/** The document types that are numbered by a sequence, with the prefix of those the numbering settings do not name. */
const FIXED_PREFIXES: Record<string, string | null> = { INVOICE: null, ESTIMATE: 'EST-', PURCHASE_ORDER: 'PO-' };

const NO_STORE = { 'Cache-Control': 'no-store' };

export function isSequenceType(type: string): boolean {
  return Object.hasOwn(FIXED_PREFIXES, type);
}

/** The store's sequence of a type; made on first use, continuing after the documents already held. */
function sequenceOf(data: ServiceData, storeId: number, orgId: number, type: string): Json {
  const sequences = collection<Json>(data, SEQUENCES_COLLECTION);
  let held = sequences.find((s) => s.store_id === storeId && s.type === type);
  if (!held) {
    const existing = ordersOf(data).filter((o) => Number(o.store_id) === storeId && o.type === type).length;
    held = { id: data.nextId('bill-sequence'), org_id: orgId, store_id: storeId, type, max_sequence: existing };
    sequences.push(held);
  }
  return held;
}

/** The prefix followed by the date parts the numbering settings include: year, month, day (no leading zeros). */
export function prefixWithDate(prefix: string, config: { year_included?: unknown; month_included?: unknown; day_included?: unknown }, at: Date): string {
  let out = prefix;
  if (config.year_included === true) out += String(at.getFullYear());
  if (config.month_included === true) out += String(at.getMonth() + 1);
  if (config.day_included === true) out += String(at.getDate());
  return out;
}

/** The sequence as the service answers it, with the prefixes of today. */
function present(data: ServiceData, held: Json, at: Date): Json {
  const type = String(held.type);
  const fixed = FIXED_PREFIXES[type];
  let prefix = fixed ?? '';
  let prefixVal = prefix;
  if (fixed === null) {
    const config = collection<Json>(data, BILLING_CONFIGS).find((c) => c.store_id === held.store_id && c.type === 'INVOICE') ?? {};
    prefix = typeof config.prefix === 'string' ? config.prefix : 'INV';
    prefixVal = prefixWithDate(prefix, config, at);
  }
  return { id: held.id, org_id: held.org_id, store_id: held.store_id, type, prefix, prefix_val: prefixVal, max_sequence: held.max_sequence };
}

function numberOf(sequence: Json): string {
  return `${String(sequence.prefix_val)}${String(sequence.max_sequence).padStart(4, '0')}`;
}

/**
 * Takes the next number of the store's sequence of `type` for a new document and counts the sequence up;
 * null for a type without a sequence.
 */
export function takeDocumentNumber(data: ServiceData, storeId: number, orgId: number, type: string, at = new Date()): string | null {
  if (!isSequenceType(type)) return null;
  const held = sequenceOf(data, storeId, orgId, type);
  held.max_sequence = Number(held.max_sequence) + 1;
  return numberOf(present(data, held, at));
}

export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/store/{storeId}/bill-sequences/{type}',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const type = req.params.type;
      if (!isSequenceType(type)) return error(400, 'Invalid sequence type');
      // A read never takes a number ("persist=false" is what the editor sends); the save does.
      const held = sequenceOf(ctx.data, storeId, orgId, type);
      return { ...ok(present(ctx.data, held, new Date())), headers: NO_STORE };
    }),
  );
}
