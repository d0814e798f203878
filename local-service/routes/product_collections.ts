// The store organisation's products at product level ("super products": one entry per product with its
// variants) and the stores' product collections: paged list, create or change, field changes, delete and
// moves. Collections name their products by super_prod_sku in "criterion"; the demo shop holds a
// collection of 45 products, which come from a festive range kept at product level only.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok, pageOf, pageOptions } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

/**
 * Answers product searches and keeps each store's collections in order. The product-level list is
 * built anew from the data for a request, and a collection stores skus alone, so its products are
 * looked up when it is read and skus without a product drop out. The places of a store's
 * collections run from 0 without gaps: creating appends at the end, deleting and moving number
 * them again, and the other changes leave the position alone. The product routes check the
 * caller's organisation themselves, while the collection routes use the store guard and then
 * compare the organisation in the path.
 */
export const COLLECTIONS = 'productCollections';
/** Products listed at product level only (not in the catalogue), by organisation. */
export const RANGE_PRODUCTS = 'superProductRange';
/** How many of a collection's products the list carries under "super_products". */
const LISTED_PRODUCTS = 10;

/**
 * Makes values comparable as text: the number 12 and the text "12" give the same result, and null
 * or undefined give an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}
function lower(v: unknown): string {
  return text(v).toLowerCase();
}
/**
 * typeof also says "object" for null and for arrays, so both are excluded by hand.
 */
function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A catalogue product as listed at product level. */
function superProductOf(p: Json, variants: Json[]): Json {
  // Anything but a list counts as no images, and the thumbnail then falls back to the product's
  // own field.
  const images = Array.isArray(p.images) ? (p.images as unknown[]) : [];
  // A missing mrp takes the sale price and after that 0, so a product with sale_price 80 and no
  // mrp shows 80. show_online and sp_tax_included count as true unless they are exactly false.
  return {
    created_at: p.created_at ?? null,
    updated_at: p.updated_at ?? null,
    id: typeof p.num_id === 'number' ? p.num_id : null,
    super_prod_sku: text(p.super_product_sku) || text(p.sku),
    prod_sku: p.sku ?? null,
    brand: p.brand ?? null,
    display_name: p.display_name ?? p.name ?? null,
    thumbnail: typeof images[0] === 'string' ? images[0] : (p.thumbnail ?? null),
    rank: null,
    cat_slug: p.cat_slug ?? null,
    mrp: typeof p.mrp === 'number' ? p.mrp : typeof p.sale_price === 'number' ? p.sale_price : 0,
    cat_name: p.cat_name ?? null,
    org_id: Number(p.org_id),
    qty: typeof p.qty === 'number' ? p.qty : 0,
    sale_price: typeof p.sale_price === 'number' ? p.sale_price : 0,
    product_variants: variants.map((v) => ({
      prod_sku: v.sku ?? null,
      display_name: text(v.display_name ?? v.name),
      thumbnail: null,
      mrp: v.mrp ?? null,
      qty: v.qty ?? null,
      min_qty: null,
      max_qty: null,
      bulk_qty: null,
      bulk_price: null,
      free_qty: null,
      sale_price: v.sale_price ?? null,
      extra_product_fields: Array.isArray(v.extra_product_fields) ? v.extra_product_fields : null,
      show_online: v.show_online ?? null,
    })),
    has_extra_fields: Array.isArray(p.extra_product_fields) && p.extra_product_fields.length > 0,
    show_online: p.show_online !== false,
    sp_tax_included: p.sp_tax_included !== false,
  };
}

/** Every product of the organisation at product level: catalogue products grouped by super sku, then the range. */
function superProducts(data: ServiceData, orgId: number): Json[] {
  const live = data.products.filter((p) => Number(p.org_id) === orgId && p.removed !== true);
  const groups = new Map<string, Json[]>();
  for (const p of live) {
    // A product without a super sku forms a group under its own sku. The Map keeps insertion
    // order, so groups appear in the order of their first product.
    const key = text(p.super_product_sku) || text(p.sku);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  const listed = [...groups.entries()].map(([key, members]) => {
    // The member whose own sku equals the group's key stands for the group, otherwise the first
    // one does. Price, quantity and name come from that member and are not summed up.
    const main = members.find((m) => text(m.sku) === key) ?? members[0];
    // A product alone in its group gets an empty variant list. From two members on, all of them
    // are listed, the representing one included.
    return superProductOf({ ...main, super_product_sku: key }, members.length > 1 ? members : []);
  });
  // These rows already have the product-level shape, so they are passed on as stored.
  const range = collection<Json>(data, RANGE_PRODUCTS).filter((p) => Number(p.org_id) === orgId);
  return [...listed, ...range];
}

/**
 * Translates the names used in the sort parameter into field names. A name not found here sorts by
 * created_at.
 */
const SORT_FIELDS: Record<string, string> = { createdAt: 'created_at', qty: 'qty', displayName: 'display_name' };

function sorted(items: Json[], sort: string | null): Json[] {
  const [field, dir] = (sort || 'createdAt,DESC').split(',');
  const key = SORT_FIELDS[field] ?? 'created_at';
  // Everything except "ASC" means descending, so "qty" without a direction puts the largest
  // quantity first.
  const sign = dir === 'ASC' ? 1 : -1;
  // Works on a copy because sort reorders the array it is called on.
  return [...items].sort((a, b) => {
    const x = a[key] as string | number | null;
    const y = b[key] as string | number | null;
    if (x === y) return 0;
    // Empty values return before the sign is applied, so they come last in both directions.
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    // Numbers are subtracted and other values compared as text, which also puts ISO times in the
    // right order. For 3 and 10 descending, (3 - 10) * -1 is 7, so 10 comes first.
    return (typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))) * sign;
  });
}

function slice<T>(items: readonly T[], q: URLSearchParams, defaultSize: number): T[] {
  // A missing, unreadable or negative page becomes 0, the first one.
  const page = Math.max(0, Number(q.get('page') ?? 0) || 0);
  // A size of 0 or one that is not a number takes the default, and a negative one becomes 1.
  const size = Math.max(1, Number(q.get('size') ?? defaultSize) || defaultSize);
  // Page 1 of size 40 asks for places 40 to 79, which leaves 5 of 45 items. A page past the end
  // gives an empty list.
  return items.slice(page * size, page * size + size);
}

/**
 * A collection without a usable criterion counts as empty. Order and repeated skus are kept, since
 * the order is the one in which the products are shown.
 */
function skusOf(c: Json): string[] {
  const criterion = isJson(c.criterion) ? c.criterion : {};
  return Array.isArray(criterion.super_prod_skus) ? (criterion.super_prod_skus as unknown[]).map(text) : [];
}

export function register(router: Router, ctx: ServiceContext): void {
  // A function, so the handlers read ctx.data at the time of the request.
  const data = (): ServiceData => ctx.data;
  // Turns the path segment into an organisation id, or null when it is not a whole number or the
  // caller does not belong there. Callers compare with null and answer 403.
  const member = (caller: SignedIn, raw: string): number | null => {
    const orgId = Number(raw);
    return Number.isSafeInteger(orgId) && caller.orgIds.has(orgId) ? orgId : null;
  };
  const productsOf = (orgId: number, skus: readonly string[]): Json[] => {
    // Later entries win in a Map, so a sku found in both the catalogue and the range resolves to
    // the range product.
    const all = new Map(superProducts(data(), orgId).map((p) => [text(p.super_prod_sku), p]));
    // Walking the requested skus keeps their order. Unknown ones are dropped without an error.
    return skus.map((s) => all.get(s)).filter((p): p is Json => p !== undefined);
  };

  router.get(
    '/api/v1/org/{orgId}/super-products',
    guarded(ctx.data, (req, caller) => {
      const orgId = member(caller, req.params.orgId);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      const q = req.query;
      const term = lower(q.get('q'));
      const cats = new Set(q.getAll('cat-slugs').map(lower));
      // The text may match the name or the brand, and one of the given categories is enough, but
      // both conditions must hold. An empty text or no category leaves that condition out.
      const found = superProducts(data(), orgId).filter(
        (p) => (term === '' || lower(p.display_name).includes(term) || lower(p.brand).includes(term)) && (cats.size === 0 || cats.has(lower(p.cat_slug))),
      );
      // Sorting comes before paging, otherwise each page would be sorted only within itself.
      return ok(pageOf(sorted(found, q.get('sort')), pageOptions(q, { size: 20 })));
    }),
  );

  router.get(
    '/api/v1/org/{orgId}/super-products/list',
    guarded(ctx.data, (req, caller) => {
      const orgId = member(caller, req.params.orgId);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      return ok(productsOf(orgId, req.query.getAll('super-product-sku')));
    }),
  );

  // This page is answered without the envelope.
  router.get(
    '/api/v1/org/{orgId}/super-products/collection/{id}',
    guarded(ctx.data, (req, caller) => {
      const orgId = member(caller, req.params.orgId);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      // A missing store-id turns into 0, because Number(null) is 0, and the search then looks for
      // store 0.
      const storeId = Number(req.query.get('store-id'));
      // The id alone is not enough: store and organisation must fit as well, or the answer is 404.
      const held = collection<Json>(data(), COLLECTIONS).find(
        (c) => text(c.id) === req.params.id && Number(c.store_id) === storeId && Number(c.org_id) === orgId,
      );
      if (!held) return error(404, 'Collection not found');
      const all = productsOf(orgId, skusOf(held));
      // totalElements counts the products found, whereas total_elements in the collection list
      // counts the skus stored.
      return json({ content: slice(all, req.query, 40), totalElements: all.length });
    }),
  );

  const base = '/api/v1/org/{orgId}/stores/{storeId}/product-collections';
  // filter makes a new array, so sorting does not disturb the collection, but the elements are the
  // stored rows and changes to them last.
  const ofStore = (storeId: number) =>
    collection<Json>(data(), COLLECTIONS)
      .filter((c) => Number(c.store_id) === storeId)
      .sort((a, b) => Number(a.position) - Number(b.position));
  // Writes each row's index as its position. After the removal of place 1, the rows at 0, 2 and 3
  // become 0, 1 and 2.
  const renumber = (list: Json[]) => list.forEach((c, i) => (c.position = i));
  // Leaves out the store and organisation ids and adds two computed fields. The total covers all
  // skus while the products stop at ten: the festive collection reports 45 and carries 10.
  const view = (c: Json, withProducts: boolean): Json => {
    const { store_id: _s, org_id: _o, ...rest } = c;
    const skus = skusOf(c);
    return { ...rest, total_elements: skus.length, super_products: withProducts ? productsOf(Number(c.org_id), skus.slice(0, LISTED_PRODUCTS)) : null };
  };
  // The guard works from the storeId in the path. This makes sure that the organisation named
  // there agrees with the one the guard supplied.
  const storeGuard = (orgId: number, req: { params: Record<string, string> }) => Number(req.params.orgId) === orgId;

  router.get(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      if (!storeGuard(orgId, req)) return error(403, 'Not a member of this organisation');
      const withProducts = req.query.get('super-products') === 'true';
      // The page is cut before the products are looked up, so only the collections on it need that
      // work.
      return ok(slice(ofStore(storeId), req.query, 10).map((c) => view(c, withProducts)));
    }),
  );

  // One call creates a collection and, given a known id, changes it.
  router.post(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      if (!storeGuard(orgId, req)) return error(403, 'Not a member of this organisation');
      const body = req.body;
      if (!isJson(body) || text(body.title).trim() === '') return error(400, 'title is required');
      // A client may send back what it was given, so the computed fields are taken out and not
      // stored. The ids of store and organisation are never taken from the body.
      const { super_products: _p, total_elements: _t, store_id: _s, org_id: _o, ...fields } = body;
      const list = ofStore(storeId);
      // Searches this store's collections alone, so an id belonging to another store counts as
      // unknown.
      const held = body.id !== null && body.id !== undefined ? list.find((c) => text(c.id) === text(body.id)) : undefined;
      // An unknown id is refused and does not create a collection under that id.
      if (body.id !== null && body.id !== undefined && !held) return error(404, 'Collection not found');
      if (held) {
        // Later arguments win, so id and position return to their stored values whatever the body
        // says. Fields the body leaves out stay as they are.
        Object.assign(held, fields, { id: held.id, position: held.position, updated_at: new Date().toISOString() });
        return json(view(held, false));
      }
      // The body's fields are spread first, so the values set here override them, including an id
      // of null. The position is the number of existing collections, which is the next free place
      // as long as there are no gaps.
      const created: Json = {
        ...fields,
        id: `col-${data().nextId('collection')}`,
        store_id: storeId,
        org_id: orgId,
        position: list.length,
        active: fields.active !== false,
        created_at: new Date().toISOString(),
      };
      collection<Json>(data(), COLLECTIONS).push(created);
      return json(view(created, false));
    }),
  );

  router.patch(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      if (!storeGuard(orgId, req)) return error(403, 'Not a member of this organisation');
      const held = ofStore(storeId).find((c) => text(c.id) === req.params.id);
      if (!held) return error(404, 'Collection not found');
      if (!isJson(req.body)) return error(400, 'A JSON object is required');
      // Taking position out keeps a field change from upsetting the numbering, which belongs to
      // the move route.
      const { id: _i, store_id: _s, org_id: _o, position: _p, ...changes } = req.body;
      // The merge is shallow: a criterion in the body replaces the stored one as a whole.
      Object.assign(held, changes);
      return json(view(held, false));
    }),
  );

  router.delete(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      if (!storeGuard(orgId, req)) return error(403, 'Not a member of this organisation');
      const all = collection<Json>(data(), COLLECTIONS);
      // The index has to come from the full collection, because ofStore returns a separate array
      // and a splice there would delete nothing.
      const at = all.findIndex((c) => text(c.id) === req.params.id && Number(c.store_id) === storeId);
      if (at < 0) return error(404, 'Collection not found');
      all.splice(at, 1);
      // Runs after the removal to close the gap. The next created collection takes the list's
      // length as its place and relies on this.
      renumber(ofStore(storeId));
      return ok(null);
    }),
  );

  // The body is the bare new place, 0 for the top.
  router.patch(
    `${base}/{id}/position`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      if (!storeGuard(orgId, req)) return error(403, 'Not a member of this organisation');
      const position = req.body;
      // 0 is a valid place, so type and range are checked instead of truthiness.
      if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return error(400, 'A whole-number position is required');
      const list = ofStore(storeId);
      const held = list.find((c) => text(c.id) === req.params.id);
      if (!held) return error(404, 'Collection not found');
      const rest = list.filter((c) => c !== held);
      // The row is taken out before it is put back, so the position means its place in the
      // finished list. A larger number is cut to the end: 99 among three collections gives place
      // 2.
      rest.splice(Math.min(position, rest.length), 0, held);
      // rest holds the stored rows, so numbering it saves the new order.
      renumber(rest);
      return ok(view(held, false));
    }),
  );
}

/**
 * Each entry lists name, brand, sale price, mrp and base quantity.
 */
const RANGE: [string, string, number, number, number][] = [
  ['Diya Set', 'Festive Lights', 120, 150, 30],
  ['Rangoli Colours', 'Festive Lights', 80, 95, 40],
  ['Dry Fruit Box', 'Mewa', 450, 520, 12],
  ['Sweet Box', 'Mithai Ghar', 300, 350, 20],
  ['Gift Hamper', 'Mewa', 900, 1050, 6],
];

/** The demo shop's festive range (45 products) and three collections, the first holding all 45 and switched off. */
export function seedDemo(data: ServiceData): void {
  // The festive collection below takes every row of this list, so its count of 45 requires the
  // list to be empty at this point.
  const range = collection<Json>(data, RANGE_PRODUCTS);
  const at = Date.parse('2026-02-01T09:00:00.000Z');
  for (let n = 1; n <= 45; n++) {
    // Walks through the five entries again and again: 1 is a Diya Set, 5 a Gift Hamper and 6 a
    // Diya Set again.
    const [name, brand, price, mrp, qty] = RANGE[(n - 1) % RANGE.length];
    // Products are created one minute apart, so sorting by time has no ties and number 45 comes
    // first by default.
    const created = new Date(at + n * 60_000).toISOString();
    // Number 2 becomes id 5002 with sku FEST002, "Rangoli Colours 2", at price 80, mrp 95 and
    // quantity 40 + 2 = 42.
    range.push({
      created_at: created,
      updated_at: created,
      id: 5000 + n,
      super_prod_sku: `FEST${String(n).padStart(3, '0')}`,
      prod_sku: `FEST${String(n).padStart(3, '0')}`,
      brand,
      display_name: `${name} ${n}`,
      thumbnail: null,
      rank: null,
      cat_slug: 'festive',
      cat_name: 'Festive',
      mrp,
      org_id: DEMO_ORG_ID,
      qty: qty + n,
      sale_price: price,
      product_variants: [],
      has_extra_fields: false,
      show_online: true,
      sp_tax_included: true,
    });
  }
  const rows = collection<Json>(data, COLLECTIONS);
  // Positions are passed by hand and must run 0, 1, 2, because creating and moving build on
  // numbering without gaps.
  const row = (id: string, title: string, description: string | null, skus: string[], position: number, active: boolean): Json => ({
    id,
    title,
    description,
    mobile_image: null,
    desktop_image: null,
    active,
    position,
    store_id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    criterion: { super_prod_skus: skus, sort: null, order_by: null, limit: null, query: null, category_slugs: null },
  });
  // Keeps the order FEST001 to FEST045, which is also the order in which the collection's pages
  // show the products.
  const fest = range.map((p) => text(p.super_prod_sku));
  rows.push(
    row('col-festive', 'Festive Specials', 'Everything for the festival', fest, 0, false),
    row('col-daily', 'Daily Needs', 'Staples at the best price', ['SHELF004', 'SHELF005', 'SHELF006'], 1, true),
    row('col-snacks', 'Snack Time', null, ['SHELF007', 'SHELF008'], 2, true),
  );
}
