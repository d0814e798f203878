// Shipping zones by store slug. Every store has the zone "default" for the places no other zone
// covers: active, a delivery fee of 40 and free shipping above 500, made the first time it is asked for.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Handler, Reply, Request, Router } from '../router';
import { guarded, type SignedIn } from '../guard';
import type { ServiceContext } from '../server';

/**
 * Lists, creates, replaces, patches and deletes the shipping zones of a store, with the rows of
 * all stores in one collection of the service data. A request passes the sign-in guard, then the
 * store and membership check, and reaches its handler with a numeric store id. Handlers find zones
 * through the store's own list, which makes the default zone when it is lacking. Bodies are
 * checked key by key before a row is written, and zones are answered without their store id.
 */
export const SHIPPING_ZONES = 'shippingZones';

const TYPES = new Set(['PINCODE', 'STATE', 'DISTANCE']);
const MODELS = new Set(['FLAT', 'WEIGHT']);
const STATUSES = new Set(['ACTIVE', 'INACTIVE']);
const UNITS = new Set(['GMS', 'KGS']);

const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Null and undefined both count as not sent, so every check built on this lets a null through.
 */
const absent = (value: unknown) => value === undefined || value === null;
const optNumber = (value: unknown) => absent(value) || (typeof value === 'number' && Number.isFinite(value));
const optText = (value: unknown) => absent(value) || typeof value === 'string';
const optOf = (set: Set<string>) => (value: unknown) => absent(value) || (typeof value === 'string' && set.has(value));
const optTexts = (value: unknown) => absent(value) || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
/**
 * Every part of a charge is optional, so an empty object passes; a fee sent as text, such as '40',
 * does not.
 */
const charge = (value: unknown) => isJson(value) && optNumber(value.weight) && optOf(UNITS)(value.unit) && optNumber(value.normal) && optNumber(value.express);
const optCharge = (value: unknown) => absent(value) || charge(value);
const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/**
 * A duration that is sent needs all three parts as whole numbers from 0 up: { hours: 1, mins: 0 }
 * is refused for want of days.
 */
const optDuration = (value: unknown) => absent(value) || (isJson(value) && whole(value.hours) && whole(value.mins) && whole(value.days));

/**
 * This is both the set of checks and the list of keys a client may write. POST and PUT copy just
 * these keys, and PUT clears them first; id and store_id are left out, so a body cannot move a
 * zone to another id or store. The order decides which bad key the error names.
 */
const CHECKS: Readonly<Record<string, (value: unknown) => boolean>> = {
  name: optText,
  start_range: optNumber,
  end_range: optNumber,
  status: optOf(STATUSES),
  charge_model: optOf(MODELS),
  pincodes: optTexts,
  states: optTexts,
  charges: (value) => absent(value) || (Array.isArray(value) && value.every(charge)),
  additional_weight_rate: optCharge,
  // The one key that may not be absent. POST and PUT run every check and so require it; PATCH
  // checks only the keys sent.
  express_on: (value) => typeof value === 'boolean',
  type: optOf(TYPES),
  free_shipping_above: optNumber,
  normal_duration: optDuration,
  express_duration: optDuration,
};

/** The first key of the body that does not hold a value of its kind, or null. */
function refusedKey(body: Json, keys: readonly string[]): string | null {
  // Each key passed in needs an entry in CHECKS, or the call throws; the patch route therefore
  // looks for unknown keys before it comes here.
  return keys.find((key) => !CHECKS[key](body[key])) ?? null;
}

/** The zone as the service answers it: its keys without the store, nulls left out. */
function shown(zone: Json): Json {
  // Built as a new object, so the stored row keeps its store_id. False, 0 and empty text are still
  // answered.
  const out: Json = {};
  for (const [key, value] of Object.entries(zone)) if (key !== 'store_id' && value !== null && value !== undefined) out[key] = value;
  return out;
}

function defaultZone(storeId: number): Json {
  return {
    id: 'default',
    store_id: storeId,
    name: 'All other locations',
    status: 'ACTIVE',
    charge_model: 'FLAT',
    charges: [{ normal: 40 }],
    express_on: false,
    free_shipping_above: 500,
  };
}

/** The delivery area a zone sent without a name is known by: its places, or its ring in km. */
function areaName(zone: Json): string {
  if (zone.type === 'DISTANCE') return `${String(zone.start_range ?? 0)} - ${String(zone.end_range ?? '')} km`;
  // A zone of no type is treated like PINCODE; without a list the name is empty text.
  const places = zone.type === 'STATE' ? zone.states : zone.pincodes;
  return Array.isArray(places) ? places.join(', ') : '';
}

/** A route about the store of the slug in the path, for its members only (404 for no such store, 403). */
function storeRoute(data: () => ServiceData, handler: (req: Request, storeId: number) => Reply): Handler {
  // The data is fetched through a function on each request, so a data object put in place after
  // registration is the one used.
  return (req) =>
    guarded(data(), (r: Request, caller: SignedIn) => {
      const store = data().stores.find((s) => s.slug === r.params.slug);
      if (!store) return error(404, 'Store not found');
      if (!caller.storeIds.has(Number(store.id))) return error(403, 'Not a member of this store');
      return handler(r, Number(store.id));
    })(req);
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  const all = () => collection<Json>(data(), SHIPPING_ZONES);
  const zonesOf = (storeId: number): Json[] => {
    // Even a GET can write here. The row goes to the front, so the default is listed before the
    // store's other zones even when they were made first.
    if (!all().some((z) => z.store_id === storeId && z.id === 'default')) all().unshift(defaultZone(storeId));
    return all().filter((z) => z.store_id === storeId);
  };
  // Searches one store's zones only: the id "default" occurs once per store, so an id alone does
  // not identify a row.
  const zoneOf = (storeId: number, id: string) => zonesOf(storeId).find((z) => z.id === id);

  const collectionPath = '/api/v1/org/store/{slug}/shipping-zones';
  const zonePath = '/api/v1/org/store/{slug}/shipping-zones/{id}';

  const checkedZone = (body: unknown): Json | Reply => {
    if (!isJson(body)) return error(400, 'A shipping zone is required');
    const refused = refusedKey(body, Object.keys(CHECKS));
    if (refused !== null) return error(400, `Invalid ${refused}`);
    const zone: Json = {};
    // Nulls and keys outside CHECKS are dropped without an error: { colour: 'red', express_on:
    // false } becomes { express_on: false }.
    for (const key of Object.keys(CHECKS)) if (!absent(body[key])) zone[key] = body[key];
    return zone;
  };
  // A zone can have a status too, but as text such as 'ACTIVE'; a reply's status is a number,
  // which tells the two apart.
  const isReply = (value: Json | Reply): value is Reply => 'status' in value && 'body' in value && typeof value.status === 'number';

  router.get(
    collectionPath,
    storeRoute(data, (_req, storeId) => ok(zonesOf(storeId).map(shown))),
  );

  router.post(
    collectionPath,
    storeRoute(data, (req, storeId) => {
      const zone = checkedZone(req.body);
      if (isReply(zone)) return zone;
      // The spread comes last, so a status that was sent replaces 'ACTIVE'.
      const made: Json = { id: `z${data().nextId('shippingZone')}`, store_id: storeId, status: 'ACTIVE', ...zone };
      made.name ??= areaName(made);
      // Called for its side effect: the store gets its default zone even if nobody has listed its
      // zones yet.
      zonesOf(storeId);
      all().push(made);
      return ok(shown(made));
    }),
  );

  router.put(
    zonePath,
    storeRoute(data, (req, storeId) => {
      const held = zoneOf(storeId, req.params.id);
      if (!held) return error(404, 'Shipping zone not found');
      const zone = checkedZone(req.body);
      if (isReply(zone)) return zone;
      // Kept aside because the loop below deletes the name with every other writable key. The row
      // itself stays in place with its id and store_id, and keys not sent are gone.
      const name = held.name;
      for (const key of Object.keys(CHECKS)) delete held[key];
      Object.assign(held, zone);
      // The name sent wins, then the old one, and only then one made from the area.
      held.name ??= name ?? areaName(held);
      return ok(shown(held));
    }),
  );

  // Changes the keys sent (the status); 400 for a key a zone does not have.
  router.patch(
    zonePath,
    storeRoute(data, (req, storeId) => {
      const held = zoneOf(storeId, req.params.id);
      if (!held) return error(404, 'Shipping zone not found');
      const body = req.body;
      if (!isJson(body) || Object.keys(body).length === 0) return error(400, 'A map of changes is required');
      const unknown = Object.keys(body).find((key) => !(key in CHECKS));
      if (unknown !== undefined) return error(400, `Unknown key ${unknown}`);
      const refused = refusedKey(body, Object.keys(body));
      if (refused !== null) return error(400, `Invalid ${refused}`);
      // Unlike in POST and PUT, a null is stored here; it replaces the old value, and the answer
      // leaves the key out.
      Object.assign(held, body);
      return ok(shown(held));
    }),
  );

  router.delete(
    zonePath,
    storeRoute(data, (req, storeId) => {
      if (req.params.id === 'default') return error(400, 'The default shipping zone cannot be deleted');
      const held = zoneOf(storeId, req.params.id);
      if (!held) return error(404, 'Shipping zone not found');
      // The position is looked up in the full collection, since the store's filtered list has
      // different indexes.
      all().splice(all().indexOf(held), 1);
      return ok(null);
    }),
  );
}
