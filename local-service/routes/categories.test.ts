// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_ORG_ID } from '../seed';

/**
 * It is set from the world before each test, so the helpers below can build addresses from its
 * url.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * The category fields that these tests compare; position is null for a category that was never
 * given a place.
 */
interface Row {
  id: number;
  name: string;
  slug: string;
  level: number;
  leaf_node: boolean;
  parent_cat_slug: string | null;
  root_cat_slug: string | null;
  position: number | null;
}

/**
 * The result type joins the two answer shapes: lists arrive under payload, while a saved category
 * is the body itself. An empty answer is read as null instead of failing in JSON.parse, and a null
 * token sends no Authorization header.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as { payload: Row[] } & Row };
}

const base = `/api/v2/org/${DEMO_ORG_ID}/categories`;
/**
 * Reducing rows to slugs lets a test compare membership and order in one line.
 */
const slugs = (rows: Row[]) => rows.map((r) => r.slug);

describe('category routes of the stand-in service', () => {
  // The bare root-cat-slugs, parent-cat-slug and level must count as no filter, or the list would
  // come back short. Old Offers appears although its parent is missing. With assigned=true, what
  // remains are the categories that products name as their own or as their root.
  it('lists the demo tree with the bare keys the app sends; global library rows only when not excluded', async () => {
    const own = await call('GET', `${base}?assigned=false&root-cat-slugs&parent-cat-slug&level&all-levels=true&exclude-global=true&locale=en_`);
    expect(own.status).toBe(200);
    expect(slugs(own.body.payload).sort()).toEqual(['beverages', 'groceries', 'oils', 'old-offers', 'personal-care', 'rice-and-grains', 'stationery', 'tea']);
    const withGlobal = await call('GET', `${base}?assigned=false&exclude-global=false`);
    expect(slugs(withGlobal.body.payload)).toEqual(expect.arrayContaining(['lib-groceries', 'lib-snacks']));
    const assigned = await call('GET', `${base}?assigned=true&exclude-global=true`);
    expect(slugs(assigned.body.payload).sort()).toEqual(['beverages', 'groceries', 'personal-care', 'stationery']);
  });

  // Stationery has no position and so comes last. Old Offers is absent from the top level because
  // its parent slug is "festive", not empty. The repeated cat-slug key asks for two categories at
  // once.
  it('answers the children of a parent, "" for the top level, highest position first', async () => {
    expect(slugs((await call('GET', `${base}/children?parent-slug=groceries`)).body.payload)).toEqual(['rice-and-grains', 'oils']);
    expect(slugs((await call('GET', `${base}/children?parent-slug=`)).body.payload)).toEqual(['groceries', 'beverages', 'personal-care', 'stationery']);
    expect(slugs((await call('GET', `${base}/list?cat-slug=tea&cat-slug=oils`)).body.payload).sort()).toEqual(['oils', 'tea']);
  });

  // The new category goes under Personal Care, which has no children in the seed, so the change of
  // its leaf_node can be seen. The second "Spices" is a top category and still gets spices-2,
  // because slugs are unique across the organisation and not per parent.
  it('saves without the envelope: a new sub category takes its place under the parent, which stops being a leaf', async () => {
    const saved = await call('POST', base, {
      id: null,
      name: 'Spices',
      slug: null,
      org_id: DEMO_ORG_ID,
      level: 1,
      leaf_node: true,
      parent_cat_slug: 'personal-care',
      root_cat_slug: 'personal-care',
      thumbnail: null,
      position: null,
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      name: 'Spices',
      slug: 'spices',
      level: 1,
      parent_cat_slug: 'personal-care',
      root_cat_slug: 'personal-care',
      leaf_node: true,
    });
    expect(typeof saved.body.id).toBe('number');
    const children = await call('GET', `${base}/children?parent-slug=`);
    expect(children.body.payload.find((c) => c.slug === 'personal-care')?.leaf_node).toBe(false);
    const again = await call('POST', base, { name: 'Spices', org_id: DEMO_ORG_ID });
    expect(again.body.slug).toBe('spices-2');
  });

  // Id 3 is the seeded Personal Care. The new name leaves the slug alone, and the length check
  // proves that the row was changed and not added a second time.
  it('edits a category in place by id', async () => {
    const edited = await call('POST', base, { id: 3, name: 'Body Care', slug: 'personal-care', org_id: DEMO_ORG_ID, thumbnail: 'https://x.test/a.png' });
    expect(edited.body).toMatchObject({ id: 3, name: 'Body Care', slug: 'personal-care', thumbnail: 'https://x.test/a.png', level: 0 });
    expect((await call('GET', `${base}/children?parent-slug=`)).body.payload.filter((c) => c.id === 3)).toHaveLength(1);
  });

  // A name of blanks counts as missing. The parent slug "nowhere" belongs to no category, and
  // organisation 99 is refused for reading as well as for writing.
  it('refuses a category without a name, an unknown parent and another organisation', async () => {
    expect((await call('POST', base, { name: '  ', org_id: DEMO_ORG_ID })).status).toBe(400);
    expect((await call('POST', base, { name: 'Nuts', org_id: DEMO_ORG_ID, parent_cat_slug: 'nowhere' })).status).toBe(400);
    expect((await call('POST', '/api/v2/org/99/categories', { name: 'Nuts', org_id: 99 })).status).toBe(403);
    expect((await call('GET', '/api/v2/org/99/categories')).status).toBe(403);
    expect((await call('GET', base, undefined, null)).status).toBe(401);
  });

  // Id 1 is Groceries, which still has two children. Id 7 is Tea, the single child of Beverages,
  // so deleting it must turn Beverages back into a leaf; deleting it again finds nothing.
  it('deletes a leaf, refuses a parent with children, and the last child leaves its parent a leaf', async () => {
    expect((await call('DELETE', `${base}/1`)).status).toBe(400);
    expect((await call('DELETE', `${base}/7`)).status).toBe(200);
    expect((await call('DELETE', `${base}/7`)).status).toBe(404);
    const tops = (await call('GET', `${base}/children?parent-slug=`)).body.payload;
    expect(tops.find((c) => c.slug === 'beverages')?.leaf_node).toBe(true);
  });

  // The answer follows the order of the keys in the map, which here is also the order from highest
  // to lowest. The children are read again to show that the positions were stored, with Stationery
  // moving from last to first. A text value is refused.
  it('sets positions from a slug map and answers the changed categories', async () => {
    const patched = await call('PATCH', `${base}/position`, { stationery: 4, groceries: 3, beverages: 2, 'personal-care': 1 });
    expect(patched.status).toBe(200);
    expect(slugs(patched.body.payload)).toEqual(['stationery', 'groceries', 'beverages', 'personal-care']);
    expect(slugs((await call('GET', `${base}/children?parent-slug=`)).body.payload)).toEqual(['stationery', 'groceries', 'beverages', 'personal-care']);
    expect((await call('PATCH', `${base}/position`, { groceries: 'first' })).status).toBe(400);
  });
});
