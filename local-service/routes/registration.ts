import type { Json } from '../data';
import { error, NAME_MAX_LENGTH, ok } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';
import { addStoreSettings } from './bill_setting';
import { membership } from './store_users';

function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

function slugOf(name: string, id: number): string {
  const base = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${base || 'store'}-${id}`;
}

/** Registration of a new owner: a new organisation, its first store and the owner's membership. */
export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;
  router.post(
    '/api/v1/store/user',
    guarded(data, (req, { userId, user: person }) => {
      if (!person) return error(401, 'Unauthorized');
      const body = (req.body ?? {}) as Json;
      const name = text(body, 'name');
      const orgName = text(body, 'org_name');
      if (!name || !orgName) return error(400, 'name and org_name are required');
      // The token's own number registers; a body naming another number is refused.
      if (text(body, 'original_mobile') !== person.mobile) return error(403, 'The number does not match the signed-in user');
      const orgId = data.nextId('organisation');
      const storeId = data.nextId('store');
      const now = new Date().toISOString();
      data.organisations.push({ id: orgId, name: orgName, org_type: text(body, 'org_type') || null, created_at: now });
      data.stores.push({
        id: storeId,
        org_id: orgId,
        name: orgName,
        slug: slugOf(orgName, storeId),
        phone: person.mobile,
        currency: 'INR',
        created_at: now,
        updated_at: now,
      });
      person.name = name;
      addStoreSettings(data, storeId, orgId);
      const owner = membership(data, { userId, storeId, orgId, name, mobile: String(person.mobile), role: 'SUPER_ADMIN' });
      owner.locale = typeof body.locale === 'string' ? body.locale : null;
      owner.fcm_token = typeof body.fcm_token === 'string' ? body.fcm_token : null;
      return ok(owner);
    }),
    { texts: { name: NAME_MAX_LENGTH, org_name: NAME_MAX_LENGTH } },
  );
}
