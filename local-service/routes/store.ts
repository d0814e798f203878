import { collection, type Json, type ServiceData } from '../data';
import { error, NAME_MAX_LENGTH, ok, TEXT_MAX_LENGTH } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

/** The longest UPI address (virtual payment address) the payment network takes. */
export const UPI_MAX_LENGTH = 100;
// The store's names, ids and address lines; its other texts take the shared limit.
const STORE_LIMITS: Record<string, number> = {
  name: NAME_MAX_LENGTH,
  business_name: NAME_MAX_LENGTH,
  upi_address: UPI_MAX_LENGTH,
  ...Object.fromEntries(['email', 'gstin', 'fssai_no', 'phone', 'street', 'street2', 'locality', 'city', 'state', 'pincode'].map((k) => [k, TEXT_MAX_LENGTH])),
};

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
  router.get(
    '/api/v1/store/{storeId}',
    guarded(data, { store: 'storeId' }, (_req, { store }) => (store ? ok(store) : error(404, 'No such store'))),
  );

  // Changes only the keys sent.
  router.patch(
    '/api/v1/store/{storeId}',
    guarded(data, { store: 'storeId', roles: STORE_EDITORS, refusal: 'Not allowed to change this store' }, (req, { store }) => {
      if (!store) return error(404, 'No such store');
      if (!isObject(req.body)) return error(400, 'A JSON object of store keys is required');
      Object.assign(store, withoutFixedKeys(req.body), { updated_at: new Date().toISOString() });
      return ok(store);
    }),
    { texts: STORE_LIMITS },
  );

  // Saves the whole record of a store the caller may change.
  router.post(
    '/api/v1/store',
    guarded(data, (req, { memberships }) => {
      if (!isObject(req.body)) return error(400, 'A JSON store record is required');
      const storeId = Number(req.body.id);
      if (!Number.isSafeInteger(storeId)) return error(400, 'Store id is required');
      const membership = memberships.find((m) => Number(m.store_id) === storeId);
      if (!membership) return error(403, 'Not a member of this store');
      if (!STORE_EDITORS.has(String(membership.role))) return error(403, 'Not allowed to change this store');
      const index = data.stores.findIndex((s) => s.id === storeId);
      if (index < 0) return error(404, 'No such store');
      const before = data.stores[index];
      const saved: Json = {
        ...withoutFixedKeys(req.body),
        id: before.id,
        org_id: before.org_id,
        created_at: before.created_at,
        updated_at: new Date().toISOString(),
      };
      data.stores[index] = saved;
      return ok(saved);
    }),
    { texts: STORE_LIMITS },
  );

  // Only the owner deletes a store; its memberships go with it.
  router.delete(
    '/api/v1/store/{storeId}',
    guarded(data, { store: 'storeId', roles: OWNER, refusal: 'Only the owner deletes the store' }, (req, { storeId }) => {
      if (req.body !== undefined && !isObject(req.body)) return error(400, 'A JSON object with "reason" is expected');
      const reason = isObject(req.body) ? req.body.reason : undefined;
      if (reason !== undefined && reason !== null && typeof reason !== 'string') return error(400, '"reason" must be text');
      removeWhere(data.stores, (s) => s.id === storeId);
      removeWhere(data.storeUsers, (m) => m.store_id === storeId);
      collection<Json>(data, DELETED_STORES).push({ store_id: storeId, reason: reason ?? '', deleted_at: new Date().toISOString() });
      return ok(true);
    }),
  );

  router.patch(
    '/api/v1/store/{storeId}/status',
    guarded(data, { store: 'storeId', roles: STORE_EDITORS, refusal: 'Not allowed to change this store' }, (req, { store }) => {
      if (!store) return error(404, 'No such store');
      if (!isObject(req.body) || (req.body.status !== 'ACTIVE' && req.body.status !== 'PAUSED')) return error(400, '"status" must be "ACTIVE" or "PAUSED"');
      const activateAt = req.body.activate_at ?? null;
      if (activateAt !== null && (typeof activateAt !== 'string' || Number.isNaN(Date.parse(activateAt))))
        return error(400, '"activate_at" must be an instant or null');
      // Going online ends any pause: its time to come back is kept only with "PAUSED".
      Object.assign(store, { status: req.body.status, activate_at: req.body.status === 'ACTIVE' ? null : activateAt, updated_at: new Date().toISOString() });
      return ok(store);
    }),
  );

  // The body is the new link name itself, as plain text.
  router.patch(
    '/api/v1/store/{storeId}/slug',
    guarded(data, { store: 'storeId', roles: LINK_EDITORS, refusal: 'Not allowed to change the store link' }, (req, { store, storeId }) => {
      if (!store) return error(404, 'No such store');
      const slug = typeof req.body === 'string' ? req.body.trim() : '';
      if (!isSlug(slug)) return error(400, 'The link may hold only a-z, 0-9 and "-", up to 52 characters');
      if (slugTaken(data, slug, storeId)) return error(409, 'This store link is already taken');
      Object.assign(store, { slug, updated_at: new Date().toISOString() });
      return ok(store);
    }),
  );

  // True only for a well-formed name no store holds (the asking store's own one counts as held).
  router.get(
    '/api/v1/store/{storeId}/slug-available/{slug}',
    guarded(data, { store: 'storeId' }, (req) => {
      const slug = req.params.slug;
      return ok(isSlug(slug) && !slugTaken(data, slug, null));
    }),
  );
}

const OWNER = new Set(['SUPER_ADMIN']);
const LINK_EDITORS = new Set(['SUPER_ADMIN', 'ADMIN']);
/** Where deletions are kept, with their reasons. */
export const DELETED_STORES = 'deletedStores';

function removeWhere(rows: Json[], test: (row: Json) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) rows.splice(i, 1);
}

function isSlug(slug: string): boolean {
  return /^[a-z0-9-]{1,52}$/.test(slug);
}

function slugTaken(data: ServiceData, slug: string, exceptStoreId: number | null): boolean {
  return data.stores.some((s) => s.slug === slug && s.id !== exceptStoreId);
}
