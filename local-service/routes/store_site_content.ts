// The store front's own content kept by store slug: grouped attributes (home page sections, social
// links), the information pages and the SEO settings of the site. Nothing is seeded.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import type { Handler, Reply, Request, Router } from '../router';
import { guarded, type SignedIn } from '../guard';
import type { ServiceContext } from '../server';

/** The longest title, description or keywords of the search settings. */
const SEO_MAX_LENGTH = 1000;

/**
 * Rows of the three collections are kept apart by the store_id each one carries, so every lookup
 * below compares it before anything else.
 */
export const STORE_ATTRIBUTES_COLLECTION = 'storeAttributes';
export const STORE_PAGES_COLLECTION = 'storePages';
export const SEO_SETTINGS_COLLECTION = 'seoSettings';

/**
 * The site settings are changed by copying the request body over the stored row, so this set is
 * also what keeps "store_id" out of reach of a request.
 */
const SEO_KEYS = new Set(['title', 'description', 'keywords']);
/**
 * The fields of a page that must be texts when given. "images" is a list and has its own check.
 */
const PAGE_KEYS = ['slug', 'title', 'description', 'video'] as const;

/**
 * Arrays are ruled out by name because typeof gives 'object' for them too, and for null.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Left out and null both pass here; the routes store either one as null.
 */
const optionalText = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/** A route about the store of the slug in the path, for its members only (404 for no such store, 403). */
function storeRoute(data: ServiceData, handler: (req: Request, storeId: number) => Reply): Handler {
  // The slug is looked up again on each request. The handler runs only after both checks and gets
  // the id as a number, so it never has to deal with the slug or with membership itself.
  return guarded(data, (req: Request, caller: SignedIn) => {
    const store = data.stores.find((s) => s.slug === req.params.slug);
    if (!store) return error(404, 'Store not found');
    if (!caller.storeIds.has(Number(store.id))) return error(403, 'Not a member of this store');
    return handler(req, Number(store.id));
  });
}

export function register(router: Router, ctx: ServiceContext): void {
  // These are functions, not held values, so each call reads the collection that ctx.data has at
  // that moment.
  const data = (): ServiceData => ctx.data;
  const attributes = () => collection<Json>(data(), STORE_ATTRIBUTES_COLLECTION);
  const pages = () => collection<Json>(data(), STORE_PAGES_COLLECTION);
  const seo = () => collection<Json>(data(), SEO_SETTINGS_COLLECTION);

  const attributesPath = '/api/v1/org/store/{slug}/group-names/{group}/attributes';
  // The array is new but the rows in it are the stored ones, so changing a row found here changes
  // the collection.
  const ofGroup = (storeId: number, group: string) => attributes().filter((a) => a.store_id === storeId && a.group_name === group);
  // Answers a copy without "store_id"; the stored row keeps it, since the lookups depend on it.
  const shown = ({ store_id: _store, ...attribute }: Json): Json => attribute;

  router.get(
    attributesPath,
    storeRoute(ctx.data, (req, storeId) => {
      return ok(ofGroup(storeId, req.params.group).map(shown));
    }),
  );

  // A list of {"name", "value"}: each one replaces the group's attribute of that name; answers those stored.
  router.post(
    attributesPath,
    storeRoute(ctx.data, (req, storeId) => {
      const body = req.body;
      if (!Array.isArray(body) || body.length === 0) return error(400, 'A list of attributes is required');
      // The whole list is checked before the first write, so one bad entry in the middle leaves
      // the group as it was.
      if (!body.every((a) => isJson(a) && typeof a.name === 'string' && a.name !== '' && optionalText(a.value)))
        return error(400, 'Every attribute needs a name and a text value');
      const group = req.params.group;
      // Each entry searches the collection afresh and so sees rows made by earlier entries. With
      // "a" = "1" and then "a" = "2" in one new group, the second finds the first's row: one row
      // is stored with "2", and the answer lists it twice, both times with "2".
      const stored = (body as Json[]).map((given) => {
        const held = ofGroup(storeId, group).find((a) => a.name === given.name);
        if (held) {
          // An entry without a value clears the stored one to null, while an empty text is kept as
          // it is. The row keeps its id.
          held.value = given.value ?? null;
          return held;
        }
        const made: Json = { id: data().nextId('storeAttribute'), name: given.name, value: given.value ?? null, group_name: group, store_id: storeId };
        attributes().push(made);
        return made;
      });
      return ok(stored.map(shown));
    }),
  );

  const pageOf = (storeId: number, slug: string) => pages().find((p) => p.store_id === storeId && p.slug === slug);

  router.get(
    '/api/v1/org/store/{slug}/pages/{page}',
    storeRoute(ctx.data, (req, storeId) => {
      const page = pageOf(storeId, req.params.page);
      return page ? ok(shown(page)) : error(404, 'Page not found');
    }),
  );

  // One page by its slug; the same request makes a new page ("id" null) or replaces the stored one.
  router.post(
    '/api/v1/org/store/{slug}/pages',
    storeRoute(ctx.data, (req, storeId) => {
      const body = req.body;
      if (!isJson(body) || typeof body.slug !== 'string' || body.slug === '') return error(400, 'slug is required');
      if (!PAGE_KEYS.every((key) => optionalText(body[key]))) return error(400, 'Page texts must be texts');
      // Left out and null both mean no images. An empty list passes the check below and is stored
      // as an empty list.
      const images = body.images ?? null;
      if (images !== null && !(Array.isArray(images) && images.every((i) => typeof i === 'string' && /^https?:\/\//.test(i))))
        return error(400, 'images must be a list of web addresses');
      const held = pageOf(storeId, body.slug);
      // The page is built whole, so a field the request leaves out becomes null instead of keeping
      // its old text. The id comes from the stored page of that slug, and a new one is drawn only
      // when there is none; an "id" in the body is not read.
      const page: Json = {
        id: held?.id ?? data().nextId('storePage'),
        slug: body.slug,
        title: body.title ?? null,
        description: body.description ?? null,
        video: body.video ?? null,
        images,
        store_id: storeId,
      };
      // Copying into the stored object keeps its place in the collection and avoids a second page
      // with the same slug.
      if (held) Object.assign(held, page);
      else pages().push(page);
      return ok(shown(page));
    }),
  );

  const seoPath = '/api/v1/org/stores/{slug}/seo-settings/site';
  const seoOf = (storeId: number) => seo().find((s) => s.store_id === storeId);

  router.get(
    seoPath,
    storeRoute(ctx.data, (_req, storeId) => {
      const held = seoOf(storeId);
      // A store that has saved nothing gets three nulls, and reading makes no row for it.
      return ok({ title: held?.title ?? null, description: held?.description ?? null, keywords: held?.keywords ?? null });
    }),
  );

  // Merges the keys sent; 400 for a key the settings do not have or a text over its length.
  router.patch(
    seoPath,
    storeRoute(ctx.data, (req, storeId) => {
      const body = req.body;
      if (!isJson(body)) return error(400, 'A map of settings is required');
      const unknown = Object.keys(body).find((key) => !SEO_KEYS.has(key));
      if (unknown !== undefined) return error(400, `Unknown setting ${unknown}`);
      if (!Object.values(body).every(optionalText)) return error(400, 'Settings must be texts');
      let held = seoOf(storeId);
      // The row is made only once every check has passed, so a refused request leaves none behind.
      // An empty map does create it, with all three texts null.
      if (!held) {
        held = { store_id: storeId, title: null, description: null, keywords: null };
        seo().push(held);
      }
      // Keys that were not sent keep their text; a key sent as null clears it.
      Object.assign(held, body);
      return ok({ title: held.title ?? null, description: held.description ?? null, keywords: held.keywords ?? null });
    }),
    { texts: { title: SEO_MAX_LENGTH, description: SEO_MAX_LENGTH, keywords: SEO_MAX_LENGTH } },
  );
}
