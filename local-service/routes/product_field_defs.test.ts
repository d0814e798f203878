// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OWNER_TOKEN, serviceEachTest } from '../service_each_test';
import { DEMO_ORG_ID } from '../seed';

/**
 * One handle serves all tests here. Three of them delete definition 4 and expect that first delete
 * to succeed, so they depend on seeded data that an earlier test has not changed.
 */
const world = serviceEachTest();
const path = `/api/v1/org/${DEMO_ORG_ID}/product-field-defs`;

async function call(method: string, url: string, body?: unknown, token: string = OWNER_TOKEN) {
  const res = await fetch(`${world.service.url}${url}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes null, because JSON.parse('') would throw. The cast lets a test read
  // the same body as one record or as a list; nothing checks the shape at run time.
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> & Record<string, unknown>[] };
}

/**
 * The keys in `more` are spread last and win over the defaults. With id left null the route
 * creates a definition instead of looking for one to update.
 */
const newDef = (more: Record<string, unknown> = {}) => ({
  id: null,
  org_id: DEMO_ORG_ID,
  slug: null,
  cat_slug: null,
  cat_name: null,
  name: 'Fabric',
  native: false,
  field_type: 'TEXT',
  default_value: null,
  ...more,
});

describe('product field definition routes', () => {
  it('seed the demo shop with tax and purchase price switched on and Size for shoes', async () => {
    const { status, body } = await call('GET', `${path}?cat-slug=`);
    expect(status).toBe(200);
    expect(body.filter((d) => d.native).map((d) => [d.slug, d.name])).toEqual([
      ['tax', 'Tax'],
      ['purchase-price', 'Purchase Price'],
    ]);
    expect(body.find((d) => d.slug === 'size')).toMatchObject({ name: 'Size', native: false, cat_slug: 'shoes', field_type: 'TEXT' });
  });

  it('save a native definition under its own slug and read it back in the list', async () => {
    const saved = await call('POST', path, newDef({ name: 'Brand', slug: 'brand', native: true, field_type: null }));
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ name: 'Brand', slug: 'brand', native: true, org_id: DEMO_ORG_ID });
    expect((await call('GET', path)).body.map((d) => d.id)).toContain(saved.body.id);
  });

  it.each([
    ['a definition without a name', 'POST', path, newDef({ name: '' }), 400],
    ['a definition whose native flag is no truth value', 'POST', path, newDef({ native: 'yes' }), 400],
    ['a delete of an unknown id', 'DELETE', `${path}/999999`, undefined, 404],
    ['a delete of a definition twice', 'DELETE', `${path}/4`, undefined, 404],
    ['another organisation', 'DELETE', '/api/v1/org/999/product-field-defs/4', undefined, 403],
  ])('refuse %s', async (name, method, url, body, status) => {
    // The label steers the test: only the row with "twice" in its name deletes once beforehand.
    // Without that first delete its expected 404 would be a 200, so keep the word when rewording
    // the row.
    if (name.includes('twice')) expect((await call('DELETE', url)).status).toBe(200);
    expect((await call(method, url, body)).status).toBe(status);
  });

  it('a delete removes the definition from the list', async () => {
    // Id 4 is the Size definition that seedDemo pushes, hence the check on the slug 'size'.
    expect((await call('DELETE', `${path}/4`)).status).toBe(200);
    expect((await call('GET', path)).body.map((d) => d.slug)).not.toContain('size');
  });
});
