/*
 * Serves the memberships that tie a person to a store with a role: reading one's own, listing a
 * store's staff, and adding or removing staff as the owner. A person lives in data.users and each
 * membership in data.storeUsers, joined by user_id, so one person can belong to several stores.
 * Adding finds or makes the person first and then records the membership; removing only marks the
 * membership inactive. The list and the staff limit both pass over inactive rows.
 */
import type { Json, ServiceData } from '../data';
import { error, NAME_MAX_LENGTH, ok } from '../envelope';
import { guarded, membershipsOf } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';

export { CATALOG_MANAGER_ID, CATALOG_MANAGER_MOBILE, DELIVERY_BOY_ID, DELIVERY_BOY_MOBILE, SECOND_STORE_ID } from '../seed';
export { membershipsOf };

/** Memberships removed by the staff screens stay out of every answer. */
function active(membership: Json): boolean {
  // Only an explicit false counts as removed; a record without the flag is still active.
  return membership.active !== false;
}

export function membershipIn(data: ServiceData, userId: number, storeId: number): Json | undefined {
  return membershipsOf(data, userId).find((m) => m.store_id === storeId);
}

/**
 * Stores a new membership and returns the stored object itself. It does not look for an existing
 * one, so the caller must do that first. The store and organisation names are copied in at this
 * moment, or null when the id matches nothing, and a later renaming does not reach them through
 * this code.
 */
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

// Only an owner changes the staff; an admin may not ("Can't manage Users").
const OWNER_ROLES = new Set(['SUPER_ADMIN']);
/** Staff members a store may have besides its owners. */
export const MAX_STAFF = 5;
/**
 * The owner's role is missing on purpose of the check below: a request for SUPER_ADMIN is refused,
 * so no owner can be made by adding staff.
 */
const STAFF_ROLES = new Set(['ADMIN', 'CATALOG_MANAGER', 'BILLING_MANAGER', 'DELIVERY_BOY']);

export function register(router: Router, ctx: ServiceContext): void {
  const { data } = ctx;

  // Store 0 lets the service choose: the person's first membership.
  router.get(
    '/api/v1/store-users/store/{storeId}',
    guarded(data, (req, { memberships }) => {
      // A text such as "abc" becomes NaN and is refused with 400, as are "1.5" and "-1". Zero
      // passes, and answers 404 only if the person has no membership at all.
      const storeId = Number(req.params.storeId);
      if (!Number.isInteger(storeId) || storeId < 0) return error(400, 'Invalid store id');
      const found = storeId === 0 ? memberships[0] : memberships.find((m) => m.store_id === storeId);
      return found ? ok(found) : error(404, 'No membership of this store');
    }),
  );

  router.get(
    '/api/v1/store-users',
    guarded(data, (_req, { memberships }) => ok(memberships)),
  );

  router.get(
    '/api/v1/store-users/store/{storeId}/list',
    guarded(data, { store: 'storeId' }, (_req, { storeId }) => ok(data.storeUsers.filter((m) => m.store_id === storeId && active(m)))),
  );

  router.post(
    '/api/v1/store-users/store/{storeId}',
    guarded(data, { store: 'storeId', roles: OWNER_ROLES, refusal: 'Only the owner adds staff' }, (req, { storeId, membership: own }) => {
      // A missing body becomes an empty map and fields of another type become empty texts, so both
      // end in the same 400 below instead of an exception.
      const body = (req.body ?? {}) as Json;
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
      const role = typeof body.role === 'string' ? body.role : '';
      if (!name || !/^\d{10}$/.test(mobile) || !STAFF_ROLES.has(role)) return error(400, 'A name, a ten-digit mobile and a staff role are required');
      // Owners and removed members take up no place, so removing someone makes room for another.
      const staff = data.storeUsers.filter((m) => m.store_id === storeId && active(m) && m.role !== 'SUPER_ADMIN');
      // Checked before a person is looked up or made, so a full store leaves no stray user behind.
      if (staff.length >= MAX_STAFF) return error(400, 'Maximum 5 users are allowed');
      // The mobile number identifies the person. A known one is reused and keeps the name in
      // data.users, while the new membership carries the name typed here.
      let person = data.users.find((u) => u.mobile === mobile);
      if (!person) {
        person = { id: data.nextId('user'), name, mobile };
        data.users.push(person);
      }
      if (membershipIn(data, Number(person.id), storeId)) return error(409, 'Already a member of this store');
      // The organisation is taken from the owner's own membership, not from the request.
      return ok(membership(data, { userId: Number(person.id), storeId, orgId: Number(own.org_id), name, mobile, role }));
    }),
    { texts: { name: NAME_MAX_LENGTH } },
  );

  router.delete(
    '/api/v1/business/store/{storeId}/store-users/{storeUserId}',
    guarded(data, { store: 'storeId', roles: OWNER_ROLES, refusal: 'Only the owner removes staff' }, (req, { storeId, membership: own }) => {
      // Both the id and the store must match, so a membership of another store answers 404, as
      // does one already removed.
      const target = data.storeUsers.find((m) => m.id === Number(req.params.storeUserId) && m.store_id === storeId && active(m));
      if (!target) return error(404, 'No such member');
      if (target.id === own.id) return error(400, 'The signed-in member cannot remove itself');
      // The row stays in data.storeUsers; only the flag keeps it out of the list and the count.
      target.active = false;
      return ok(true);
    }),
  );
}

/** An admin of the demo store beside its delivery boy. */
export function seedDemo(data: ServiceData): void {
  // The ids are fixed so that tests can refer to them: user 108 is joined to membership 1006 by
  // user_id. Neither may be used by another seeded record.
  data.users.push({ id: 108, name: 'Meena Gupta', mobile: '9811100008' });
  data.storeUsers.push({
    id: 1006,
    user_id: 108,
    store_id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Meena Gupta',
    mobile: '9811100008',
    role: 'ADMIN',
    store_name: 'Sharma General Store',
    org_name: 'Sharma General Store',
    active: true,
    created_at: '2024-02-01T04:30:00.000Z',
  });
}
