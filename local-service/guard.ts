import type { Json, ServiceData } from './data';
import { error } from './envelope';
import type { Handler, Reply, Request } from './router';

// The signed-in caller and the store or organisation a route is about, checked in one place.

/** The caller of a route that needs a signed-in user. */
export interface SignedIn {
  userId: number;
  /** The user's record; a token may outlive it only in tests that set tokens by hand. */
  user: Json | undefined;
  /** The user's memberships, removed ones left out. */
  memberships: Json[];
  storeIds: ReadonlySet<number>;
  orgIds: ReadonlySet<number>;
}

/** The caller of a route about one store, which the caller is a member of. */
export interface StoreMember extends SignedIn {
  storeId: number;
  /** The organisation of the store, from the membership. */
  orgId: number;
  membership: Json;
  store: Json | undefined;
}

/** The caller of a route about one organisation, which the caller belongs to. */
export interface OrgMember extends SignedIn {
  orgId: number;
}

export interface StoreGuard {
  /** Path parameter holding the store id. */
  store: string;
  /** Roles allowed; any role when left out. */
  roles?: ReadonlySet<string>;
  /** Message of the 403 for a non-member (or a member of another role). */
  refusal?: string;
}

export interface OrgGuard {
  /** Query parameter holding the organisation id. */
  org: string;
}

type Guarded<C> = (req: Request, caller: C) => Reply | Promise<Reply>;

function authorization(req: Request): string {
  const value = req.headers.authorization;
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The user id of the request's bearer token, or null when it carries none the service issued. */
export function signedInUserId(req: Request, data: ServiceData): number | null {
  const match = /^Bearer (.+)$/.exec(authorization(req));
  return match ? (data.tokens.get(match[1]) ?? null) : null;
}

/** Active memberships of a user (the staff screens mark removed ones inactive). */
export function membershipsOf(data: ServiceData, userId: number): Json[] {
  return data.storeUsers.filter((m) => m.user_id === userId && m.active !== false);
}

/** The caller, or null for a missing or unknown token. */
function callerOf(req: Request, data: ServiceData): SignedIn | null {
  const userId = signedInUserId(req, data);
  if (userId === null) return null;
  const memberships = membershipsOf(data, userId);
  return {
    userId,
    user: data.users.find((u) => u.id === userId),
    memberships,
    storeIds: new Set(memberships.map((m) => Number(m.store_id))),
    orgIds: new Set(memberships.map((m) => Number(m.org_id))),
  };
}

/**
 * Wraps a route handler so that it runs only for a signed-in caller: 401 "Unauthorized" for a
 * missing or unknown token. With `{ store }` the caller must be a member of the store in that path
 * parameter (400 "Invalid store id" when it is no number, 403 otherwise); with `{ org }` a member
 * of the organisation in that query parameter (400 "<name> is required", 403).
 */
export function guarded(data: ServiceData, handler: Guarded<SignedIn>): Handler;
export function guarded(data: ServiceData, options: StoreGuard, handler: Guarded<StoreMember>): Handler;
export function guarded(data: ServiceData, options: OrgGuard, handler: Guarded<OrgMember>): Handler;
export function guarded(data: ServiceData, a: Guarded<SignedIn> | StoreGuard | OrgGuard, b?: Guarded<StoreMember> | Guarded<OrgMember>): Handler {
  if (typeof a === 'function') {
    return (req) => {
      const caller = callerOf(req, data);
      return caller ? a(req, caller) : error(401, 'Unauthorized');
    };
  }
  if ('store' in a) {
    const handler = b as Guarded<StoreMember>;
    return (req) => {
      const caller = callerOf(req, data);
      if (!caller) return error(401, 'Unauthorized');
      const storeId = Number(req.params[a.store]);
      if (!Number.isSafeInteger(storeId)) return error(400, 'Invalid store id');
      const membership = caller.memberships.find((m) => Number(m.store_id) === storeId);
      if (!membership || (a.roles && !a.roles.has(String(membership.role)))) {
        return error(403, a.refusal ?? 'Not a member of this store');
      }
      const store = data.stores.find((s) => s.id === storeId);
      return handler(req, { ...caller, storeId, orgId: Number(membership.org_id), membership, store });
    };
  }
  const handler = b as Guarded<OrgMember>;
  return (req) => {
    const caller = callerOf(req, data);
    if (!caller) return error(401, 'Unauthorized');
    const text = req.query.get(a.org);
    const orgId = Number(text);
    if (text === null || text === '' || !Number.isSafeInteger(orgId)) return error(400, `${a.org} is required`);
    if (!caller.orgIds.has(orgId)) return error(403, 'Not a member of this organisation');
    return handler(req, { ...caller, orgId });
  };
}
