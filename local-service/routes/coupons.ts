// The store's coupons: a page of the list, one by id, create (a code in use is refused), switch and delete.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Reply, Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

/**
 * Serves a store's coupons from the in-memory collection of this name. Each route is wrapped by
 * the guard, which hands it the store id, and then works on the coupons whose store_id matches, so
 * another store's coupon looks like a missing one. Reads by id, switches and deletes share one
 * lookup that yields either the stored object or the reply to send back. A create is checked
 * first, then normalised to the fixed set of keys and pushed. Changes are made directly on the
 * stored objects and array.
 */
export const COUPONS = 'coupons';

/** The keys a coupon carries, in the order the app sends them. */
const KEYS = [
  'auto_apply',
  'code',
  'id',
  'max_discount',
  'org_id',
  'percentage',
  'store_id',
  'type',
  'usage_per_customer',
  'validity',
  'super_prod_sku',
  'min_sale_price',
  'active',
  'mobile_banner_url',
  'custom_description',
  'super_prod_skus',
  'cat_slugs',
  'customers',
] as const;

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out before fields
 * are read.
 */
function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Copies just the listed keys, so unknown ones in a request are dropped and absent ones become
 * null. The ?? keeps false and 0 as they are.
 */
function coupon(fields: Json): Json {
  return Object.fromEntries(KEYS.map((k) => [k, fields[k] ?? null]));
}

/** What is wrong with a coupon to create, or null. */
function refusal(body: Json): string | null {
  // The anchors make the whole code match: 'save5' fails on its letters, 'ABCDEFGH9' on its nine
  // characters, and an empty code on the minimum of one.
  if (typeof body.code !== 'string' || !/^[0-9A-Z]{1,8}$/.test(body.code)) return 'code: capital letters and digits, at most 8';
  if (body.type !== 'FLAT' && body.type !== 'PERCENTAGE') return 'type: FLAT or PERCENTAGE';
  if (typeof body.min_sale_price !== 'number') return 'min_sale_price is required';
  if (typeof body.usage_per_customer !== 'number' || !Number.isInteger(body.usage_per_customer)) return 'usage_per_customer is required';
  // Null or absent passes, since a FLAT coupon has no percentage; 0 and 100 are both allowed.
  if (body.percentage !== null && body.percentage !== undefined && (typeof body.percentage !== 'number' || body.percentage < 0 || body.percentage > 100)) {
    return 'percentage: 0 to 100';
  }
  if (body.validity !== null && body.validity !== undefined && (typeof body.validity !== 'string' || Number.isNaN(Date.parse(body.validity))))
    return 'validity: a date-time';
  return null;
}

export function register(router: Router, ctx: ServiceContext): void {
  // Push and splice below act on what this returns, so it has to be the stored array itself and
  // not a copy.
  const all = () => collection<Json>(ctx.data, COUPONS);
  // filter builds a new array, which lets the list route sort it without disturbing the stored
  // order. The coupons inside are still the stored objects.
  const ofStore = (storeId: number) => all().filter((c) => c.store_id === storeId);
  /** The store's coupon of the path's id, or the refusal to answer. */
  const held = (storeId: number, raw: string): { coupon: Json } | { refused: Reply } => {
    const id = Number(raw);
    // 'abc' becomes NaN and '1.5' is no integer, so both answer 400; a well-formed id that the
    // store does not hold answers 404 below.
    if (!Number.isSafeInteger(id)) return { refused: error(400, 'A coupon id is a number') };
    const found = ofStore(storeId).find((c) => c.id === id);
    return found ? { coupon: found } : { refused: error(404, 'Coupon not found') };
  };
  const base = '/api/v1/store/{storeId}/coupons';

  // The list is a bare array under "payload", newest first.
  router.get(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      // Text that is no number gives NaN and falls back to 0; a negative page is raised to 0.
      const page = Math.max(0, Number.parseInt(req.query.get('page') ?? '0', 10) || 0);
      // Both 'abc' and 0 fall back to 10, because 0 is falsy, whereas -5 is truthy and is raised
      // to 1.
      const size = Math.max(1, Number.parseInt(req.query.get('size') ?? '10', 10) || 10);
      const list = ofStore(storeId).sort((a, b) => Number(b.id) - Number(a.id));
      // Page 1 of size 3 is slice(3, 6); a page past the end gives an empty array, not an error.
      return ok(list.slice(page * size, page * size + size));
    }),
  );

  router.get(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const found = held(storeId, req.params.id);
      return 'refused' in found ? found.refused : ok(found.coupon);
    }),
  );

  router.post(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const body = req.body;
      if (!isJson(body)) return error(400, 'A JSON object is required');
      const wrong = refusal(body);
      if (wrong) return error(400, wrong);
      // Codes are unique within a store, and a coupon that is switched off still holds its code.
      // This runs before nextId, so a refused create uses up no id.
      if (ofStore(storeId).some((c) => c.code === body.code)) return error(409, 'A coupon with this code exists');
      // The body is spread first so that the values after it win: a sent id, store_id or org_id is
      // overwritten. A coupon is active unless the body says false, and applies itself only if the
      // body says true.
      const created = coupon({
        ...body,
        id: ctx.data.nextId('coupon'),
        store_id: storeId,
        org_id: orgId,
        active: body.active !== false,
        auto_apply: body.auto_apply === true,
      });
      all().push(created);
      return ok(created);
    }),
  );

  // Only the switch is changed after a create.
  router.patch(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const found = held(storeId, req.params.id);
      if ('refused' in found) return found.refused;
      const body = req.body;
      if (!isJson(body) || typeof body.active !== 'boolean') return error(400, '"active" true or false is required');
      // found.coupon is the stored object, so this assignment is the whole save.
      found.coupon.active = body.active;
      return ok(found.coupon);
    }),
  );

  router.delete(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const found = held(storeId, req.params.id);
      if ('refused' in found) return found.refused;
      // indexOf compares by identity and held returned the stored object, so the index is found.
      // Passing a copy would give -1, and splice would then remove the last coupon instead.
      all().splice(all().indexOf(found.coupon), 1);
      return ok(null);
    }),
  );
}

/**
 * The demo shop's coupons: ten percent off up to ₹ 20 from ₹ 100, ₹ 30 off from ₹ 500, one that expired on
 * 1 January 2026 and fifteen percent off groceries and tea.
 */
export function seedDemo(data: ServiceData): void {
  // Shared by the four seeds. Keys a seed leaves out, such as the percentage of FLAT30, are filled
  // with null by coupon().
  const base = { org_id: DEMO_ORG_ID, store_id: DEMO_STORE_ID, usage_per_customer: 1, auto_apply: false, active: true };
  collection<Json>(data, COUPONS).push(
    coupon({
      ...base,
      id: 1,
      code: 'SAVE10',
      type: 'PERCENTAGE',
      percentage: 10,
      max_discount: 20,
      min_sale_price: 100,
      custom_description: 'Get Extra 10% off',
    }),
    coupon({ ...base, id: 2, code: 'FLAT30', type: 'FLAT', max_discount: 30, min_sale_price: 500, custom_description: 'Get Flat ₹30 off' }),
    coupon({
      ...base,
      id: 3,
      code: 'NEWYEAR',
      type: 'FLAT',
      max_discount: 50,
      min_sale_price: 300,
      validity: '2026-01-01T00:00:00.000',
      custom_description: 'Get Flat ₹50 off',
    }),
    coupon({
      ...base,
      id: 4,
      code: 'GROCER15',
      type: 'PERCENTAGE',
      percentage: 15,
      max_discount: 100,
      min_sale_price: 250,
      cat_slugs: 'groceries,tea',
      custom_description: 'Get Extra 15% off',
    }),
  );
}
