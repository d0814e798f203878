// The store's delivery preference, one per store by slug: how deliveries are promised (named slots or a
// delivery time) and the express and weight-charge switches. A store meets the seeded "SLOT" preference
// on its first read; a PATCH stores the keys sent as they are, explicit nulls included.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Handler, Reply, Request, Router } from '../router';
import type { ServiceContext } from '../server';

export const DELIVERY_PREFERENCE_COLLECTION = 'deliveryPreferences';

const DURATION_KEYS = ['delivery_starts_at', 'delivery_ends_at', 'accept_orders_upto', 'time_slot_duration', 'express_slots_time_limit'] as const;
const KNOWN_KEYS = new Set<string>(['id', 'type', 'slots', 'express_on', 'weight_charge_on', ...DURATION_KEYS]);

const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isDuration = (value: unknown): boolean => isJson(value) && isWhole(value.hours) && isWhole(value.mins) && isWhole(value.days);
const isSlot = (value: unknown): boolean => isJson(value) && typeof value.name === 'string' && isDuration(value.starts_at) && isDuration(value.ends_at);

const time = (hours: number, mins = 0): Json => ({ hours, mins, days: 0 });

/** What every store starts with: two slots, express and weight charges on. */
export function seededDeliveryPreference(storeId: number): Json {
  return {
    store_id: storeId,
    id: `dp-${storeId}`,
    type: 'SLOT',
    slots: [
      { name: '09:00 AM - 12:00 PM', starts_at: time(9), ends_at: time(12) },
      { name: '05:00 PM - 08:00 PM', starts_at: time(17), ends_at: time(20) },
    ],
    accept_orders_upto: { hours: 0, mins: 0, days: 2 },
    express_slots_time_limit: { hours: 2, mins: 0, days: 0 },
    express_on: true,
    weight_charge_on: true,
  };
}

/** Why a preference body is refused, or null when it may be stored. */
function refusalOf(body: unknown): string | null {
  if (!isJson(body)) return 'A delivery preference is required';
  const unknown = Object.keys(body).find((key) => !KNOWN_KEYS.has(key));
  if (unknown !== undefined) return `Unknown key ${unknown}`;
  if (body.type != null && body.type !== 'SLOT' && body.type !== 'TIME') return 'type must be SLOT or TIME';
  const badDuration = DURATION_KEYS.find((key) => body[key] != null && !isDuration(body[key]));
  if (badDuration !== undefined) return `${badDuration} must hold hours, mins and days`;
  if (body.slots != null && !(Array.isArray(body.slots) && body.slots.every(isSlot))) return 'Every slot needs a name, starts_at and ends_at';
  for (const key of ['express_on', 'weight_charge_on']) {
    if (body[key] != null && typeof body[key] !== 'boolean') return `${key} must be true or false`;
  }
  return null;
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  const preferences = () => collection<Json>(data(), DELIVERY_PREFERENCE_COLLECTION);
  const path = '/api/v1/org/store/{slug}/delivery-preference';

  const preferenceOf = (storeId: number): Json => {
    let held = preferences().find((p) => p.store_id === storeId);
    if (!held) {
      held = seededDeliveryPreference(storeId);
      preferences().push(held);
    }
    return held;
  };
  const shown = ({ store_id: _store, ...preference }: Json): Json => preference;

  /** A route about the store of the slug in the path, for its members only. */
  const storeRoute = (handler: (req: Request, storeId: number) => Reply): Handler =>
    guarded(ctx.data, (req: Request, caller: SignedIn) => {
      const store = data().stores.find((s) => s.slug === req.params.slug);
      if (!store) return error(404, 'Store not found');
      if (!caller.storeIds.has(Number(store.id))) return error(403, 'Not a member of this store');
      return handler(req, Number(store.id));
    });

  router.get(
    path,
    storeRoute((_req, storeId) => ok(shown(preferenceOf(storeId)))),
  );

  router.patch(
    path,
    storeRoute((req, storeId) => {
      const refusal = refusalOf(req.body);
      if (refusal) return error(400, refusal);
      const held = preferenceOf(storeId);
      const { id: _id, ...sent } = req.body as Json;
      Object.assign(held, sent);
      return ok(shown(held));
    }),
  );
}
