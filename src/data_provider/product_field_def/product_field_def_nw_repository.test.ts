// @vitest-environment node
import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORG_ID } from '../../../local-service/seed';
import { ProductFieldDef } from '../../model/product_field_def';
import { startSignedInService, type SignedInService } from '../../testing';
import { ProductFieldDefNWRepository } from './product_field_def_nw_repository';

/**
 * One request as the adapter saw it; body stays undefined when the request carries no text, as for
 * the list and the delete.
 */
interface Sent {
  method: string;
  url: string;
  body: string | undefined;
}

let signedIn: SignedInService;
let sent: Sent[];
let client: AxiosInstance;

beforeAll(async () => {
  // One service serves the whole file, so definitions saved by one test are still there for the
  // next; assertions on the list therefore look for particular entries instead of comparing it
  // whole.
  signedIn = await startSignedInService();
});
afterAll(() => signedIn.close());

beforeEach(() => {
  sent = [];
  // A new client for each test keeps the recording adapter below tied to that test's own sent
  // list.
  client = axios.create({ baseURL: signedIn.baseUrl, headers: signedIn.headers });
  const http = axios.getAdapter('http');
  // Records each request and then hands it to the real Node adapter, so the service still answers.
  // Axios has serialised the body by this point, which makes config.data JSON text, while the url
  // is still relative because the adapter itself joins the base URL.
  client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    sent.push({ method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', body: typeof config.data === 'string' ? config.data : undefined });
    return http(config);
  };
});

describe('ProductFieldDefNWRepository against the local service', () => {
  it('lists the organisation definitions with an empty "cat-slug" and no envelope', async () => {
    const defs = await new ProductFieldDefNWRepository(client).getAll(DEMO_ORG_ID);
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([`GET /api/v1/org/${DEMO_ORG_ID}/product-field-defs?cat-slug=`]);
    // arrayContaining lets the service hold further native definitions; only these two slugs must
    // be among them.
    expect(defs.filter((d) => d.native).map((d) => d.slug)).toEqual(expect.arrayContaining(['tax', 'purchase-price']));
    expect(defs.find((d) => d.slug === 'size')).toMatchObject({ native: false, catSlug: 'shoes', name: 'Size' });
  });

  it('posts a native definition as its nine keys in order, and reads back the saved one', async () => {
    const def = new ProductFieldDef('Brand', DEMO_ORG_ID, { slug: 'brand', native: true });
    const saved = await new ProductFieldDefNWRepository(client).save(def);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`/api/v1/org/${DEMO_ORG_ID}/product-field-defs`);
    const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
    // Key order needs its own check, because toEqual on the parsed object below ignores it.
    expect(Object.keys(body)).toEqual(['id', 'org_id', 'slug', 'cat_slug', 'cat_name', 'name', 'native', 'field_type', 'default_value']);
    expect(body).toEqual({
      id: null,
      org_id: DEMO_ORG_ID,
      slug: 'brand',
      cat_slug: null,
      cat_name: null,
      name: 'Brand',
      native: true,
      field_type: null,
      default_value: null,
    });
    expect(saved).toMatchObject({ name: 'Brand', slug: 'brand', native: true, orgId: DEMO_ORG_ID });
    // The definition was sent with a null id, so a number here can only come from the service's
    // reply.
    expect(saved?.id).toEqual(expect.any(Number));
  });

  it('deletes by id, and passes a refused delete on as the client failure', async () => {
    const repo = new ProductFieldDefNWRepository(client);
    const saved = await repo.save(new ProductFieldDef('Fabric', DEMO_ORG_ID, { fieldType: 'TEXT' }));
    // The id comes from the save just above, so the first delete has a real definition to remove
    // and the second finds it gone.
    await repo.delete(saved!.id!, DEMO_ORG_ID);
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', url: `/api/v1/org/${DEMO_ORG_ID}/product-field-defs/${saved!.id}` });
    // Turns both outcomes into a value. Had the second delete succeeded, refused would be the text
    // 'deleted', isAxiosError would give false, and the comparison with 404 would fail.
    const refused = await repo.delete(saved!.id!, DEMO_ORG_ID).then(
      () => 'deleted',
      (e: unknown) => e,
    );
    expect(isAxiosError(refused) && refused.response?.status).toBe(404);
  });

  it.each([
    ['a 500 on the list', 'GET', 'list'],
    ['malformed JSON on the list', 'GET', 'list'],
    ['a 500 on a save', 'POST', 'save'],
  ] as const)('fails on %s', async (name, method, call) => {
    // The mode is picked from the case name: 'malformed JSON on the list' gives malformed, the
    // other two give 500. Renaming a case can therefore change what it tests.
    await signedIn.setFault({
      method,
      path: `/api/v1/org/${DEMO_ORG_ID}/product-field-defs`,
      mode: name.includes('malformed') ? 'malformed' : '500',
      times: 1,
    });
    const repo = new ProductFieldDefNWRepository(client);
    const run = call === 'list' ? repo.getAll(DEMO_ORG_ID) : repo.save(new ProductFieldDef('Fabric', DEMO_ORG_ID));
    await expect(run).rejects.toBeDefined();
    await signedIn.clearFaults();
  });
});

describe('ProductFieldDefNWRepository replies', () => {
  const answering = (status: number, data: unknown) => {
    const c = axios.create({ baseURL: 'http://service.test' });
    // Answers without any network. Axios checks the status inside its built-in adapters, so this
    // one resolves whatever status it is given and leaves the judgement to the repository's own
    // accept rule.
    c.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({ data, status, statusText: '', headers: new AxiosHeaders(), config });
    return new ProductFieldDefNWRepository(c);
  };

  it('takes an empty body as no definitions and no saved definition, and any 2xx as success', async () => {
    // An empty body arrives as '' and not as null; the repository has to turn it into null before
    // converting, which gives [] for the list and null for a save.
    expect(await answering(200, '').getAll(7)).toEqual([]);
    expect(await answering(201, '').save(new ProductFieldDef('Size', 7))).toBeNull();
    await expect(answering(204, '').delete(3, 7)).resolves.toBeUndefined();
  });

  it('refuses a definition without an organisation before sending', async () => {
    // The stub would answer 200, so the rejection has to come from the check in save; matching
    // 'organisation' ties it to that check's message.
    await expect(answering(200, {}).save(new ProductFieldDef('Size', null))).rejects.toThrow('organisation');
  });
});
