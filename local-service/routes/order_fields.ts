// The store's extra checkout fields by store slug: listed in position order (the highest first),
// created with a slug made from the name, deleted by slug and put in order by a slug-to-position map.
// A store meets two seeded fields on its first read.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Handler, Reply, Request, Router } from '../router';
import type { ServiceContext } from '../server';

export const ORDER_FIELDS_COLLECTION = 'orderFields';
/**
 * Ids of the stores that already got the two seeded fields. Without this record, a store that
 * deleted them would get them back on its next read.
 */
const SEEDED_COLLECTION = 'orderFieldStores';

const TYPES = new Set(['MOBILE', 'TEXT', 'EMAIL', 'LIST', 'IMAGE']);

/**
 * Null and arrays are also "object" to typeof, so both are ruled out separately.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/** "Delivery Instructions" -> "delivery-instructions"; a name without letters or digits -> "field". */
export function slugOf(name: string): string {
  // Each run of other characters becomes one hyphen, and hyphens at the ends are cut: "Gate No.
  // 2!" gives "gate-no-2". Only a to z and digits are kept, so a name wholly in another script
  // ends up as "field".
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug === '' ? 'field' : slug;
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  const fields = () => collection<Json>(data(), ORDER_FIELDS_COLLECTION);
  const seeded = () => collection<number>(data(), SEEDED_COLLECTION);
  const base = '/api/v1/org/store/{slug}/order-fields';

  // Copies named keys only, so anything else in a request body is dropped, and id, store and
  // position cannot be set from it.
  const make = (store: Json, init: Json, position: number): Json => ({
    id: data().nextId('orderField'),
    org_id: Number(store.org_id),
    store_id: Number(store.id),
    slug: init.slug,
    name: init.name,
    description: init.description ?? null,
    data: init.data ?? null,
    type: init.type,
    position,
    context: init.context ?? 'CHECKOUT_FIELDS',
    status: 'ACTIVE',
    required: init.required === true,
  });

  // The routes below all read through this, so the seeded fields are in place before a store's
  // first change as well as its first listing.
  const ofStore = (store: Json): Json[] => {
    const storeId = Number(store.id);
    if (!seeded().includes(storeId)) {
      seeded().push(storeId);
      fields().push(
        make(store, { slug: 'alternate-mobile-number', name: 'Alternate Mobile Number', description: 'Another number to reach you on', type: 'MOBILE' }, 2),
        make(store, { slug: 'delivery-instructions', name: 'Delivery Instructions', description: 'Landmark or gate number', type: 'TEXT' }, 1),
      );
    }
    // filter gives a new array, so sorting leaves the collection's order alone. The rows are the
    // stored ones, and the routes below rely on that to save positions.
    return fields()
      .filter((f) => f.store_id === storeId)
      .sort((a, b) => Number(b.position) - Number(a.position));
  };
  // Takes the required flag out of replies; the stored field keeps it.
  const shown = ({ required: _required, ...field }: Json): Json => field;

  /** A route about the store of the slug in the path, for its members only. */
  const storeRoute = (handler: (req: Request, store: Json) => Reply): Handler =>
    guarded(ctx.data, (req: Request, caller: SignedIn) => {
      const store = data().stores.find((s) => s.slug === req.params.slug);
      if (!store) return error(404, 'Store not found');
      if (!caller.storeIds.has(Number(store.id))) return error(403, 'Not a member of this store');
      return handler(req, store);
    });

  router.get(
    base,
    storeRoute((_req, store) => ok(ofStore(store).map(shown))),
  );

  // A new field goes last; the others keep their order.
  router.post(
    base,
    storeRoute((req, store) => {
      const body = req.body;
      if (!isJson(body)) return error(400, 'A checkout field is required');
      if (typeof body.name !== 'string' || body.name.trim() === '') return error(400, 'name is required');
      if (typeof body.type !== 'string' || !TYPES.has(body.type)) return error(400, 'type must be MOBILE, TEXT, EMAIL, LIST or IMAGE');
      if (!['description', 'data', 'context'].every((key) => optionalText(body[key]))) return error(400, 'description, data and context must be texts');
      if (body.required !== undefined && typeof body.required !== 'boolean') return error(400, 'required must be true or false');
      const held = ofStore(store);
      const taken = new Set(held.map((f) => f.slug));
      const root = slugOf(body.name);
      let slug = root;
      // Slugs have to be unique within the store, because deleting and ordering find fields by
      // them. A second "Gate" becomes "gate-2" and a third "gate-3".
      for (let n = 2; taken.has(slug); n++) slug = `${root}-${n}`;
      // Renumbers the held fields from the top down to 2, which frees 1 for the new field. With
      // two held fields they get 3 and 2.
      held.forEach((f, i) => (f.position = held.length + 1 - i));
      // The slug stands after the spread so that it replaces any slug sent in the body.
      const field = make(store, { ...body, slug }, 1);
      fields().push(field);
      return ok(shown(field));
    }),
  );

  router.patch(
    `${base}/position`,
    storeRoute((req, store) => {
      const body = req.body;
      if (!isJson(body) || !Object.values(body).every((p) => typeof p === 'number' && Number.isInteger(p)))
        return error(400, 'A map of slug to position is required');
      const held = ofStore(store);
      // The slugs are all checked before a position is written, so one unknown slug leaves the
      // order untouched.
      const unknown = Object.keys(body).find((slug) => !held.some((f) => f.slug === slug));
      if (unknown !== undefined) return error(400, `No checkout field ${unknown}`);
      // Fields not in the map keep their positions. Two fields may end up equal, and then stay in
      // the order they have in the collection.
      for (const f of held) if (typeof f.slug === 'string' && f.slug in body) f.position = body[f.slug];
      // Reads the fields again, because held is still sorted by the old positions.
      return ok(ofStore(store).map(shown));
    }),
  );

  router.delete(
    `${base}/{fieldSlug}`,
    storeRoute((req, store) => {
      const field = ofStore(store).find((f) => f.slug === req.params.fieldSlug);
      if (!field) return error(404, 'Checkout field not found');
      // indexOf compares by identity, which works because ofStore returns the stored objects. The
      // gap in positions stays until the next new field renumbers them.
      fields().splice(fields().indexOf(field), 1);
      return ok(null);
    }),
  );
}
