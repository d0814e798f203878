// The organisations' category trees: the full list (with its filter keys), the children of one
// parent, a list by slugs, save (answered without the envelope), delete and new positions.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, NAME_MAX_LENGTH, ok, TEXT_MAX_LENGTH } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Router } from '../router';
import { DEMO_ORG_ID, LIBRARY_ORG_ID } from '../seed';
import type { ServiceContext } from '../server';

/**
 * Passed to guarded with the save route, the one route here that takes free text.
 */
const CATEGORY_LIMITS = { name: NAME_MAX_LENGTH, description: TEXT_MAX_LENGTH };

/**
 * The routes and both seeds share this collection; the organisations' rows lie side by side in it
 * and are told apart by org_id.
 */
export const CATEGORIES_COLLECTION = 'categories';

/**
 * Null and undefined become '', so a missing parent compares equal to an empty query value; a
 * number becomes its digits.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * "Rice & Grains" gives rice-grains. A name without Latin letters or digits, such as one in Hindi,
 * leaves nothing over and becomes "category". The result may already be taken; the save route adds
 * a number then.
 */
function slugOf(name: string): string {
  return (
    name
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'category'
  );
}

/**
 * Sorts from highest to lowest, with rows that have no number at the end. Equality is tested first
 * and nothing is subtracted, because two missing positions would give -Infinity minus -Infinity,
 * which is NaN.
 */
function byPosition(a: Json, b: Json): number {
  const pa = typeof a.position === 'number' ? a.position : Number.NEGATIVE_INFINITY;
  const pb = typeof b.position === 'number' ? b.position : Number.NEGATIVE_INFINITY;
  return pa === pb ? 0 : pb > pa ? 1 : -1;
}

export function register(router: Router, ctx: ServiceContext): void {
  // all() answers the stored array itself, so adding and removing must go through it.
  const all = (): Json[] => collection<Json>(ctx.data, CATEGORIES_COLLECTION);
  // The filter makes a new array of the same row objects: sorting it leaves the store's order
  // alone, while setting a field on a row changes the stored category.
  const ofOrg = (orgId: number) => all().filter((c) => Number(c.org_id) === orgId);

  /** The organisation of the path when the caller may read it: its members, and anyone for the library. */
  const readable = (caller: SignedIn, raw: string): number | null => {
    const orgId = Number(raw);
    if (!Number.isSafeInteger(orgId)) return null;
    return orgId === LIBRARY_ORG_ID || caller.orgIds.has(orgId) ? orgId : null;
  };
  // Unlike readable, this makes no exception for the library, so a caller who is not a member may
  // read it but not change it.
  const writable = (caller: SignedIn, raw: string): number | null => {
    const orgId = Number(raw);
    return Number.isSafeInteger(orgId) && caller.orgIds.has(orgId) ? orgId : null;
  };
  // An id that is no whole number gets the same 403 as an organisation the caller does not belong
  // to.
  const refused = () => error(403, 'Not a member of this organisation');

  router.get(
    '/api/v2/org/{orgId}/categories',
    guarded(ctx.data, (req, caller) => {
      const orgId = readable(caller, req.params.orgId);
      if (orgId === null) return refused();
      const q = req.query;
      let list = ofOrg(orgId);
      // The value must be exactly "true" to keep global rows out; an absent key lets them in. Rows
      // of the asked organisation are skipped here because they are already in the list, which
      // matters when the library itself is asked for.
      if (q.get('exclude-global') !== 'true') list = [...list, ...all().filter((c) => c.global === true && Number(c.org_id) !== orgId)];
      // A key sent without a value arrives as '' and is dropped, so it does not empty the list.
      // The root category is matched by its own slug as well as through root_cat_slug.
      const roots = q.getAll('root-cat-slugs').filter((s) => s !== '');
      if (roots.length > 0) list = list.filter((c) => roots.includes(text(c.root_cat_slug)) || roots.includes(text(c.slug)));
      const parent = q.get('parent-cat-slug');
      // An empty parent means no filter here, whereas the children route takes it as the top
      // level.
      if (parent) list = list.filter((c) => text(c.parent_cat_slug) === parent);
      const level = q.get('level');
      // The level is still text at the test, so "0" counts as given and selects the top
      // categories.
      if (level) list = list.filter((c) => Number(c.level) === Number(level));
      if (q.get('assigned') === 'true') {
        const live = ctx.data.products.filter((p) => Number(p.org_id) === orgId && p.removed !== true);
        // A top category of the library is in use through its sub-categories' products.
        const used = new Set([...live.map((p) => text(p.cat_slug)), ...live.map((p) => text(p.root_cat_slug)).filter((s) => s !== '')]);
        list = list.filter((c) => used.has(text(c.slug)));
      }
      return ok(list);
    }),
  );

  router.get(
    '/api/v2/org/{orgId}/categories/children',
    guarded(ctx.data, (req, caller) => {
      const orgId = readable(caller, req.params.orgId);
      if (orgId === null) return refused();
      // An absent key and an empty one both ask for the top level, because text turns the null
      // parent of a top category into ''.
      const parent = req.query.get('parent-slug') ?? '';
      return ok(
        ofOrg(orgId)
          .filter((c) => text(c.parent_cat_slug) === parent)
          .sort(byPosition),
      );
    }),
  );

  router.get(
    '/api/v2/org/{orgId}/categories/list',
    guarded(ctx.data, (req, caller) => {
      const orgId = readable(caller, req.params.orgId);
      if (orgId === null) return refused();
      // Without any cat-slug the set is empty, and so is the answer.
      const slugs = new Set(req.query.getAll('cat-slug'));
      return ok(ofOrg(orgId).filter((c) => slugs.has(text(c.slug))));
    }),
  );

  router.post(
    '/api/v2/org/{orgId}/categories',
    guarded(ctx.data, (req, caller) => {
      const orgId = writable(caller, req.params.orgId);
      if (orgId === null) return refused();
      const body = req.body;
      if (!isJson(body) || text(body.name).trim() === '') return error(400, 'name is required');
      // An id that matches no category of this organisation leaves held undefined, and the request
      // goes on as a new category with a fresh id.
      const held = body.id !== null && body.id !== undefined ? ofOrg(orgId).find((c) => c.id === body.id) : undefined;
      const parentSlug = text(body.parent_cat_slug);
      // The parent is sought among the organisation's own rows, so a library category cannot serve
      // as parent to another organisation's category.
      const parent = parentSlug === '' ? undefined : ofOrg(orgId).find((c) => c.slug === parentSlug);
      if (parentSlug !== '' && !parent) return error(400, 'Unknown parent category');
      if (held && parent && parent.id === held.id) return error(400, 'A category cannot be its own parent');
      // Parent, root and level come from the stored parent and not from the request: under
      // Groceries, at level 0, a child gets level 1 and root groceries. A top category's root is
      // its own slug, which is filled in further down once that slug is known.
      const placed: Json = parent
        ? { parent_cat_slug: parent.slug, root_cat_slug: text(parent.root_cat_slug) || parent.slug, level: Number(parent.level ?? 0) + 1 }
        : { parent_cat_slug: null, level: 0 };
      if (held) {
        // These four are taken out of the changes, so an edit cannot alter them. The slug matters
        // most, since children refer to their parent by it. placed is assigned last and wins over
        // the level and parent in the body.
        const { id: _id, slug: _slug, org_id: _org, position: _position, ...changes } = body;
        Object.assign(held, changes, placed);
        if (!parent) held.root_cat_slug = held.slug;
        if (parent) parent.leaf_node = false;
        return json(held);
      }
      const taken = new Set(ofOrg(orgId).map((c) => text(c.slug)));
      let slug = slugOf(text(body.name));
      // With spices and spices-2 taken, the loop ends at spices-3.
      for (let n = 2; taken.has(slug); n++) slug = `${slugOf(text(body.name))}-${n}`;
      // The highest position in the whole organisation, not just among the siblings. The 0 covers
      // an organisation without categories, whose first one gets position 1; in the demo tree the
      // next one gets 41 and so leads its siblings.
      const top = Math.max(0, ...ofOrg(orgId).map((c) => (typeof c.position === 'number' ? c.position : 0)));
      // The body is spread first so that the fields after it override what the caller sent, and
      // placed comes last for the same reason.
      const category: Json = {
        ...body,
        id: ctx.data.nextId('category'),
        slug,
        org_id: orgId,
        leaf_node: true,
        thumbnail: body.thumbnail ?? null,
        position: top + 1,
        ...placed,
      };
      if (!parent) category.root_cat_slug = slug;
      else parent.leaf_node = false;
      all().push(category);
      return json(category);
    }),
    { texts: CATEGORY_LIMITS },
  );

  router.delete(
    '/api/v2/org/{orgId}/categories/{id}',
    guarded(ctx.data, (req, caller) => {
      const orgId = writable(caller, req.params.orgId);
      if (orgId === null) return refused();
      // The shared array is used instead of ofOrg because splice has to remove the row from the
      // store.
      const list = all();
      // The path gives the id as text, so both sides are compared as text. The organisation is
      // checked too, so an id from another organisation answers 404.
      const at = list.findIndex((c) => String(c.id) === req.params.id && Number(c.org_id) === orgId);
      if (at < 0) return error(404, 'Category not found');
      const category = list[at];
      // Checked before anything is removed, so a delete does not leave children pointing at a
      // missing parent.
      if (list.some((c) => Number(c.org_id) === orgId && text(c.parent_cat_slug) === text(category.slug))) return error(400, 'Delete the sub categories first');
      list.splice(at, 1);
      const parent = list.find((c) => Number(c.org_id) === orgId && c.slug === category.parent_cat_slug);
      // This runs after the splice, so the deleted row no longer counts as a child. The parent
      // becomes a leaf when no other child remains.
      if (parent && !list.some((c) => Number(c.org_id) === orgId && c.parent_cat_slug === parent.slug)) parent.leaf_node = true;
      return ok(null);
    }),
  );

  router.patch(
    '/api/v2/org/{orgId}/categories/position',
    guarded(ctx.data, (req, caller) => {
      const orgId = writable(caller, req.params.orgId);
      if (orgId === null) return refused();
      const body = req.body;
      // The whole map is checked before the first change, so one bad value leaves every position
      // as it was. An empty map passes and answers an empty list.
      if (!isJson(body) || !Object.values(body).every((v) => typeof v === 'number' && Number.isInteger(v)))
        return error(400, 'A map of slug to whole-number position is required');
      const changed: Json[] = [];
      for (const [slug, position] of Object.entries(body)) {
        const category = ofOrg(orgId).find((c) => c.slug === slug);
        // A slug the organisation does not have is passed over without an error; the caller can
        // tell from its absence in the answer.
        if (!category) continue;
        category.position = position;
        changed.push(category);
      }
      return ok(changed);
    }),
  );
}

/**
 * A child reads level and root from the parent row, so the parent must be built first. extra is
 * spread last and can override any field, as Old Offers does to name a parent that has no row.
 */
function category(id: number, name: string, slug: string, position: number | null, parent: Json | null, extra: Json = {}): Json {
  return {
    id,
    name,
    slug,
    org_id: DEMO_ORG_ID,
    level: parent ? Number(parent.level) + 1 : 0,
    leaf_node: true,
    root_cat_slug: parent ? text(parent.root_cat_slug) : slug,
    parent_cat_slug: parent ? parent.slug : null,
    thumbnail: null,
    position,
    ...extra,
  };
}

/**
 * The demo shop's tree: Groceries with two sub categories, Beverages with one (whose picture is an
 * SVG), Personal Care without children, Stationery without a position, and a sub category whose
 * parent no longer exists (the tree leaves it out; the flat list still has it).
 */
export function seedDemo(data: ServiceData): void {
  // leaf_node is set by hand because the helper marks each row as a leaf and does not update the
  // parent when a child is made from it.
  const groceries = category(1, 'Groceries', 'groceries', 40, null, { leaf_node: false, thumbnail: 'https://images.example.test/cat/groceries.png' });
  const beverages = category(2, 'Beverages', 'beverages', 30, null, { leaf_node: false });
  const rows: Json[] = [
    groceries,
    beverages,
    category(3, 'Personal Care', 'personal-care', 20, null),
    category(4, 'Stationery', 'stationery', null, null),
    category(5, 'Rice and Grains', 'rice-and-grains', 2, groceries),
    category(6, 'Oils', 'oils', 1, groceries),
    category(7, 'Tea', 'tea', 1, beverages, { thumbnail: 'https://images.example.test/cat/tea.svg' }),
    category(8, 'Old Offers', 'old-offers', 5, null, { parent_cat_slug: 'festive', root_cat_slug: 'festive', level: 1 }),
  ];
  collection<Json>(data, CATEGORIES_COLLECTION).push(...rows);
}

/** The product library's categories, readable by every signed-in user. */
export function seed(data: ServiceData): void {
  // The global mark is what the list route looks for when it adds these rows to another
  // organisation's list.
  collection<Json>(data, CATEGORIES_COLLECTION).push(
    {
      id: 901,
      name: 'Groceries',
      slug: 'lib-groceries',
      org_id: LIBRARY_ORG_ID,
      level: 0,
      leaf_node: true,
      root_cat_slug: 'lib-groceries',
      parent_cat_slug: null,
      thumbnail: null,
      position: 2,
      global: true,
    },
    {
      id: 902,
      name: 'Snacks',
      slug: 'lib-snacks',
      org_id: LIBRARY_ORG_ID,
      level: 0,
      leaf_node: true,
      root_cat_slug: 'lib-snacks',
      parent_cat_slug: null,
      thumbnail: null,
      position: 1,
      global: true,
    },
  );
}
