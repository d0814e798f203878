import type { Json, ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Router } from '../router';
import { DEMO_OWNER_ID, DEMO_OWNER_MOBILE, DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { requireUser } from './auth_check';

export const SECOND_STORE_ID = 12;
export const CATALOG_MANAGER_ID = 102;
export const CATALOG_MANAGER_MOBILE = '9876500001';
export const DELIVERY_BOY_ID = 103;
export const DELIVERY_BOY_MOBILE = '9876500002';

/** Memberships removed by the staff screens stay out of every answer. */
function active(membership: Json): boolean {
  return membership.active !== false;
}

export function membershipsOf(data: ServiceData, userId: number): Json[] {
  return data.storeUsers.filter((m) => m.user_id === userId && active(m));
}

export function membershipIn(data: ServiceData, userId: number, storeId: number): Json | undefined {
  return membershipsOf(data, userId).find((m) => m.store_id === storeId);
}

export function membership(data: ServiceData, init: { userId: number; storeId: number; orgId: number; name: string; mobile: string; role: string }): Json {
  const store = data.stores.find((s) => s.id === init.storeId);
  const org = data.organisations.find((o) => o.id === init.orgId);
  const record: Json = {
    id: data.nextId('store_user'),
    user_id: init.userId,
    store_id: init.storeId,
    org_id: init.orgId,
    name: init.name,
    mobile: init.mobile,
    role: init.role,
    store_name: store?.name ?? null,
    org_name: org?.name ?? null,
    active: true,
    created_at: new Date().toISOString(),
  };
  data.storeUsers.push(record);
  return record;
}

const MANAGING_ROLES = new Set(['SUPER_ADMIN', 'ADMIN']);
const STAFF_ROLES = new Set(['ADMIN', 'CATALOG_MANAGER', 'BILLING_MANAGER', 'DELIVERY_BOY']);

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;

  // Store 0 lets the service choose: the person's first membership.
  router.get('/api/v1/store-users/store/{storeId}', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    if (!Number.isInteger(storeId) || storeId < 0) return error(400, 'Invalid store id');
    const found = storeId === 0 ? membershipsOf(data, user.userId)[0] : membershipIn(data, user.userId, storeId);
    return found ? ok(found) : error(404, 'No membership of this store');
  });

  router.get('/api/v1/store-users', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    return ok(membershipsOf(data, user.userId));
  });

  router.get('/api/v1/store-users/store/{storeId}/list', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    if (!membershipIn(data, user.userId, storeId)) return error(403, 'Not a member of this store');
    return ok(data.storeUsers.filter((m) => m.store_id === storeId && active(m)));
  });

  router.post('/api/v1/store-users/store/{storeId}', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    const own = membershipIn(data, user.userId, storeId);
    if (!own || !MANAGING_ROLES.has(String(own.role))) return error(403, 'Only an owner or admin adds staff');
    const body = (req.body ?? {}) as Json;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    const role = typeof body.role === 'string' ? body.role : '';
    if (!name || !/^\d{10}$/.test(mobile) || !STAFF_ROLES.has(role)) return error(400, 'A name, a ten-digit mobile and a staff role are required');
    let person = data.users.find((u) => u.mobile === mobile);
    if (!person) {
      person = { id: data.nextId('user'), name, mobile };
      data.users.push(person);
    }
    if (membershipIn(data, Number(person.id), storeId)) return error(409, 'Already a member of this store');
    return ok(membership(data, { userId: Number(person.id), storeId, orgId: Number(own.org_id), name, mobile, role }));
  });

  router.delete('/api/v1/business/store/{storeId}/store-users/{storeUserId}', (req) => {
    const user = requireUser(req, data);
    if ('reply' in user) return user.reply;
    const storeId = Number(req.params.storeId);
    const own = membershipIn(data, user.userId, storeId);
    if (!own || !MANAGING_ROLES.has(String(own.role))) return error(403, 'Only an owner or admin removes staff');
    const target = data.storeUsers.find((m) => m.id === Number(req.params.storeUserId) && m.store_id === storeId && active(m));
    if (!target) return error(404, 'No such member');
    if (target.id === own.id) return error(400, 'The signed-in member cannot remove itself');
    target.active = false;
    return ok(true);
  });
}

/** A second store of the demo owner, a catalogue manager and a delivery person of the demo store. */
export function seed(data: ServiceData): void {
  data.stores.push({
    id: SECOND_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Sharma Kirana Express',
    slug: 'sharma-kirana-express',
    phone: DEMO_OWNER_MOBILE,
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    pincode: '302004',
    currency: 'INR',
    business_type: 'Grocery',
    created_at: '2024-02-01T04:30:00.000Z',
    updated_at: '2024-02-01T04:30:00.000Z',
  });
  data.users.push(
    { id: CATALOG_MANAGER_ID, name: 'Kavita Joshi', mobile: CATALOG_MANAGER_MOBILE },
    { id: DELIVERY_BOY_ID, name: 'Raju Meena', mobile: DELIVERY_BOY_MOBILE },
  );
  const base = { org_id: DEMO_ORG_ID, active: true, org_name: 'Sharma General Store' };
  data.storeUsers.push(
    { ...base, id: 1002, user_id: DEMO_OWNER_ID, store_id: SECOND_STORE_ID, name: 'Ramesh Sharma', mobile: DEMO_OWNER_MOBILE, role: 'SUPER_ADMIN', store_name: 'Sharma Kirana Express' },
    { ...base, id: 1003, user_id: CATALOG_MANAGER_ID, store_id: DEMO_STORE_ID, name: 'Kavita Joshi', mobile: CATALOG_MANAGER_MOBILE, role: 'CATALOG_MANAGER', store_name: 'Sharma General Store' },
    { ...base, id: 1004, user_id: DELIVERY_BOY_ID, store_id: DEMO_STORE_ID, name: 'Raju Meena', mobile: DELIVERY_BOY_MOBILE, role: 'DELIVERY_BOY', store_name: 'Sharma General Store' },
  );
}
