import type { Json } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

/** Who may change the store record: the owner, an admin, and the billing manager (invoice settings). */
const STORE_EDITORS = new Set(['SUPER_ADMIN', 'ADMIN', 'BILLING_MANAGER']);
/** Keys a change never takes from the caller: the record's identity. */
const FIXED_KEYS = ['id', 'org_id'];

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sent keys a change may take, as a plain record (a "__proto__" key from JSON stays out). */
function withoutFixedKeys(body: Json): Json {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED_KEYS.includes(key) && key !== '__proto__'));
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.get('/api/v1/store/{storeId}', guarded(data, { store: 'storeId' }, (_req, { store }) => (store ? ok(store) : error(404, 'No such store'))));

  // Changes only the keys sent.
  router.patch('/api/v1/store/{storeId}', guarded(data, { store: 'storeId', roles: STORE_EDITORS, refusal: 'Not allowed to change this store' }, (req, { store }) => {
    if (!store) return error(404, 'No such store');
    if (!isObject(req.body)) return error(400, 'A JSON object of store keys is required');
    Object.assign(store, withoutFixedKeys(req.body), { updated_at: new Date().toISOString() });
    return ok(store);
  }));

  // Saves the whole record of a store the caller may change.
  router.post('/api/v1/store', guarded(data, (req, { memberships }) => {
    if (!isObject(req.body)) return error(400, 'A JSON store record is required');
    const storeId = Number(req.body.id);
    if (!Number.isSafeInteger(storeId)) return error(400, 'Store id is required');
    const membership = memberships.find((m) => Number(m.store_id) === storeId);
    if (!membership) return error(403, 'Not a member of this store');
    if (!STORE_EDITORS.has(String(membership.role))) return error(403, 'Not allowed to change this store');
    const index = data.stores.findIndex((s) => s.id === storeId);
    if (index < 0) return error(404, 'No such store');
    const before = data.stores[index];
    const saved: Json = { ...withoutFixedKeys(req.body), id: before.id, org_id: before.org_id, created_at: before.created_at, updated_at: new Date().toISOString() };
    data.stores[index] = saved;
    return ok(saved);
  }));
}
