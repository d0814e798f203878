/*
 * Checks Category2 in memory: its JSON form, its equality, the picture it falls back to, its link
 * on a store's site and the sort by position. The links are built with real Store objects, so
 * those cases also depend on how Store makes its web address.
 */
import { describe, expect, it } from 'vitest';
import { byPositionDesc, Category2, CATEGORY_PLACEHOLDER_IMAGE } from './category2';
import { Store } from './store';

/**
 * Shared by the link cases below, which only read it.
 */
const shoes = new Category2({ name: 'Shoes', slug: 'shoes', orgId: 7 });

describe('Category2', () => {
  it('reads and writes the ten keys in order; a new category writes id, slug and position as null', () => {
    const json = {
      id: 5,
      name: 'Tea',
      slug: 'tea',
      org_id: 7,
      level: 1,
      leaf_node: true,
      root_cat_slug: 'beverages',
      parent_cat_slug: 'beverages',
      thumbnail: 'https://x/tea.svg',
      position: 3,
    };
    expect(Category2.fromJson(json).toJson()).toEqual(json);
    // toEqual on objects ignores the order of keys, so the order is checked by comparing the two
    // key lists.
    expect(Object.keys(Category2.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(new Category2({ name: 'New', orgId: 7 }).toJson()).toEqual({
      id: null,
      name: 'New',
      slug: null,
      org_id: 7,
      level: null,
      leaf_node: null,
      root_cat_slug: null,
      parent_cat_slug: null,
      thumbnail: null,
      position: null,
    });
  });

  // The last case shows that an optional key may be absent but, when present, must still have the
  // right type.
  it.each([
    ['no name', { org_id: 7 }],
    ['no organisation', { name: 'Tea' }],
    ['a level as text', { name: 'Tea', org_id: 7, level: '1' }],
  ])('refuses a record with %s', (_what, json) => {
    expect(() => Category2.fromJson(json)).toThrow(TypeError);
  });

  it('is equal by slug, id, parent, root and name, whatever its picture or position', () => {
    const a = new Category2({ id: 1, name: 'Tea', slug: 'tea', orgId: 7, thumbnail: 'a.png', position: 1 });
    expect(a.equals(new Category2({ id: 1, name: 'Tea', slug: 'tea', orgId: 7, thumbnail: 'b.png', position: 9 }))).toBe(true);
    // Only the parent slug decides here; the missing picture and position would not make the two
    // unequal.
    expect(a.equals(new Category2({ id: 1, name: 'Tea', slug: 'tea', orgId: 7, parentCatSlug: 'x' }))).toBe(false);
  });

  it.each([
    ['', CATEGORY_PLACEHOLDER_IMAGE],
    [null, CATEGORY_PLACEHOLDER_IMAGE],
    ['https://x/tea.png', 'https://x/tea.png'],
  ])('thumbnail %j draws %s', (thumbnail, expected) => {
    expect(new Category2({ name: 'Tea', orgId: 7, thumbnail }).getThumbnailImage()).toBe(expected);
  });

  // Without a custom domain getCategoryLink adds no store slug itself, so in the first case the
  // slug in the pattern has to come from getWebsite. With a custom domain the slug is added after
  // the address, and hasSsl picks https or http.
  it.each([
    ['a store on the platform', new Store({ id: 11, name: 'S', slug: 'sharma-store', domain: null }), /^.+\/sharma-store\/products\?cat=shoes$/],
    [
      'a platform sub-domain is no custom domain',
      new Store({ id: 11, name: 'S', slug: 'sharma-store', domain: 'sharma.tevolo.in' }),
      /\/sharma-store\/products\?cat=shoes$/,
    ],
    [
      'a custom domain',
      new Store({ id: 11, name: 'S', slug: 'sharma-store', domain: 'sharma.in', hasSsl: true }),
      /^https:\/\/sharma\.in\/sharma-store\/products\?cat=shoes$/,
    ],
    [
      'a custom domain without SSL',
      new Store({ id: 11, name: 'S', slug: 'sharma-store', domain: 'sharma.in', hasSsl: false }),
      /^http:\/\/sharma\.in\/sharma-store\/products\?cat=shoes$/,
    ],
  ])('the store link of %s', (_what, store, link) => {
    expect(shoes.getCategoryLink(store)).toMatch(link);
  });

  it('puts a slug that is not plain into the link encoded', () => {
    const store = new Store({ id: 11, name: 'S', slug: 's', domain: 'sharma.in' });
    // Left as they are, "&" would start another query parameter and "#" a fragment, cutting the
    // slug down to "a". Encoded they become %26 and %23.
    expect(new Category2({ name: 'A&B', slug: 'a&b#1', orgId: 7 }).getCategoryLink(store)).toBe('https://sharma.in/s/products?cat=a%26b%231');
  });

  it('sorts highest position first and those without a position last, in their own order', () => {
    const c = (slug: string, position: number | null) => new Category2({ name: slug, slug, orgId: 7, position });
    // The two entries without a position stand apart in the list, so the result shows both that
    // they move to the end and that none-1 stays ahead of none-2. For low and high the comparator
    // gives 9 - 1 = 8, which puts high first.
    const list = [c('none-1', null), c('low', 1), c('none-2', null), c('high', 9), c('mid', 5)];
    expect([...list].sort(byPositionDesc).map((x) => x.slug)).toEqual(['high', 'mid', 'low', 'none-1', 'none-2']);
  });
});
