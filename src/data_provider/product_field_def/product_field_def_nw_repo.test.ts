// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { FIELD_DEFS_COLLECTION } from '../../../local-service/routes/products';
import { collection } from '../../../local-service/data';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import type { Harness } from '../../helper/http/dio_test_harness';
import { setFault } from '../../testing/service_faults';
import { ProductFieldDefAppRepo } from './product_field_def_app_repo';
import { ProductFieldDefNWRepo } from './product_field_def_nw_repo';

let service: LocalService;
let h: Harness;
let repo: ProductFieldDefAppRepo;

const world = signedInClientEachTest();
beforeEach(() => {
  // Read inside the hook, so each test takes the service and harness that world holds at that
  // moment.
  ({ service, h } = world);
  // The client goes in as a function, so h.client is looked up only when a request is sent.
  repo = new ProductFieldDefAppRepo(new ProductFieldDefNWRepo(() => h.client));
});

describe('field definitions of the organisation', () => {
  it('asks with an empty category and reads the bare list', async () => {
    const defs = collection<Record<string, unknown>>(service.data, FIELD_DEFS_COLLECTION);
    // Replaces the rows in place: assigning a new array to defs would change only this variable,
    // not the collection the service reads.
    defs.splice(0, defs.length, { id: 5, org_id: 7, slug: 'tax', name: 'Tax', native: true }, { id: 6, org_id: 7, slug: 'colour', name: 'Colour', native: false, field_type: 'TEXT' });
    const found = await repo.getAll(7);
    expect(found.map((d) => [d.id, d.slug, d.native])).toEqual([
      [5, 'tax', true],
      [6, 'colour', false],
    ]);
    const asked = service.requests.filter((r) => r.path === '/api/v1/org/7/product-field-defs');
    // One entry shows that a single list request went out, and the parameter must be present even
    // though its value is empty.
    expect(asked.map((r) => r.query)).toEqual(['?cat-slug=']);
  });

  it.each([['500'], ['malformed']] as const)('a reply answered %s fails the load', async (mode) => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/7/product-field-defs', mode, times: 1 });
    // Both replies must reject, since an empty list here would look like an organisation without
    // definitions.
    await expect(repo.getAll(7)).rejects.toThrow();
  });
});
