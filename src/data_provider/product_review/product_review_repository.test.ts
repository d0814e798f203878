// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReviewUpdateCubit } from '../../cubit/product_review/review_update_cubit';
import { ReviewUpdatedState, ReviewUpdateFailedState, ReviewUpdateInitial, ReviewUpdatingState } from '../../cubit/product_review/review_update_state';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { ProductReview } from '../../model/product_review';
import { startSignedInService, type SignedInService, openTestStore } from '../../testing';
import { REVIEWS } from '../../../local-service/routes/reviews';
import { ProductReviewAppRepository } from './product_review_app_repository';
import { ProductReviewNWRepository } from './product_review_nw_repository';

let signedIn: SignedInService;
let seeded: unknown[];
beforeAll(async () => {
  signedIn = await startSignedInService();
  // A deep copy taken before any test runs, so later changes to the live reviews cannot reach it.
  seeded = structuredClone(signedIn.service.data.collections.get(REVIEWS) ?? []);
});
beforeEach(() => {
  // Copied again for each test: handing over seeded itself would let one test's status change or
  // delete spoil the starting data of the next.
  signedIn.service.data.collections.set(REVIEWS, structuredClone(seeded));
  // The repository builds its paths from the session's store id, so a store must be open before
  // any request is made.
  openTestStore(new Store({ id: signedIn.storeId, name: 'Sharma General Store', orgId: 7 }));
});
afterEach(async () => {
  await signedIn.clearFaults();
  // The open store is session-wide state, so it is dropped after each test along with any fault.
  SessionHelper.clear();
});
afterAll(() => signedIn.close());

function repository(): ProductReviewAppRepository {
  // Each call builds a new client with a new response cache. Tests that change a review and then
  // read through a second repository() therefore cannot be answered from the first one's cache.
  const client = createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => signedIn.token, getRemoteString: async () => '' },
  });
  return new ProductReviewAppRepository(new ProductReviewNWRepository(() => client));
}

/**
 * Holds the store id 11 as fixed text, so it matches only while the signed-in service's store has
 * that id.
 */
const LIST = '/api/v1/business/store/11/product/reviews';
/**
 * The latest request whose path starts with the list path, which includes those for a single
 * review; it is read right after the call under test.
 */
const last = () => signedIn.service.requests.filter((r) => r.path.startsWith(LIST)).at(-1);

describe('the review list', () => {
  it('asks for every review with the bare "status", then page, size 10 and newest first', async () => {
    const all = await repository().getProductReviews(0, 10, null);
    // A null status leaves a bare 'status' without an equals sign, and the comma in the sort value
    // is percent-encoded.
    expect(last()?.query).toBe('?status&page=0&size=10&sort=createdAt%2CDESC');
    expect(all.map((r) => r.status)).toEqual(['PUBLISHED', 'PUBLISHED', 'UNPUBLISHED', 'UNPUBLISHED', 'PENDING', 'SPAM']);
    // A review without title or description reads them as absent.
    expect([all[3].title, all[3].description]).toEqual([null, null]);
  });

  it('asks page 3 of the published reviews', async () => {
    // Pages count from 0, so at size 10 page 3 starts after the first 30 reviews, far past the two
    // published ones seeded.
    expect(await repository().getProductReviews(3, 10, 'PUBLISHED')).toEqual([]);
    expect(last()?.query).toBe('?status=PUBLISHED&page=3&size=10&sort=createdAt%2CDESC');
  });

  it('reads a 404 as no reviews', async () => {
    signedIn.service.data.collections.set(REVIEWS, []);
    expect(await repository().getProductReviews(0, 10, null)).toEqual([]);
  });

  it.each(['500', 'malformed'] as const)('passes a list answered %s on as a failure', async (mode) => {
    // No times limit is given here, so it is afterEach that lifts the fault before the next test.
    await signedIn.setFault({ method: 'GET', path: LIST, mode });
    // Only a 404 may read as an empty list; these failures have to reach the caller.
    await expect(repository().getProductReviews(0, 10, null)).rejects.toThrow();
  });
});

describe('ReviewUpdateCubit over the service', () => {
  it('publishes review 7003 with the bare body PUBLISHED', async () => {
    await runBlocTest({
      build: () => new ReviewUpdateCubit(repository()),
      act: (c) => c.updateStatus(7003, 'PUBLISHED'),
      expect: [new ReviewUpdatingState(), new ReviewUpdatedState()],
    });
    const sent = signedIn.service.requests.find((r) => r.method === 'PATCH');
    // The body is the plain word, without the quotes that JSON would put round it.
    expect([sent?.path, sent?.body]).toEqual([`${LIST}/7003/status`, 'PUBLISHED']);
    // Review 7003 joins the two already published, which shows that the service stored the change
    // and did not merely accept it.
    expect((await repository().getProductReviews(0, 10, 'PUBLISHED')).map((r) => r.id)).toEqual([7001, 7002, 7003]);
  });

  it('deletes, fails a delete answered 500, and resets', async () => {
    // With times set to 1 only the first delete is refused, so the same call can succeed the
    // second time.
    await signedIn.setFault({ method: 'DELETE', path: `${LIST}/7002`, mode: '500', times: 1 });
    await runBlocTest({
      build: () => new ReviewUpdateCubit(repository()),
      act: async (c) => {
        // The first delete emits updating then failed, the second updating then updated, and the
        // reset returns to the initial state: five states in all. Each delete is awaited to keep
        // them in that order, and a failed one shows up as a state, not as a rejection that would
        // end this function.
        await c.delete(7002);
        await c.delete(7002);
        c.resetState();
      },
      expect: [new ReviewUpdatingState(), new ReviewUpdateFailedState(), new ReviewUpdatingState(), new ReviewUpdatedState(), new ReviewUpdateInitial()],
    });
    expect((await repository().getProductReviews(0, 10, null)).map((r) => r.id)).not.toContain(7002);
  });
});

describe('ProductReview', () => {
  // Key order matters here, because the test below compares it with the order toJson writes. The
  // spelling of each key, thumnail_image included, has to match the model's as well.
  const json = {
    id: 12,
    store_id: 11,
    customer_id: null,
    customer_name: 'Anita',
    rating: 5,
    title: null,
    description: null,
    super_prod_sku: 'S1',
    display_name: 'Rice',
    thumnail_image: null,
    status: 'NEW',
    created_at: '2026-12-20T06:00:00.000Z',
  };

  it('writes all twelve keys in order, absent values as null, and reads them back equal', () => {
    const review = ProductReview.fromJson(json);
    // Checked separately from the values, since toEqual does not look at key order.
    expect(Object.keys(review.toJson())).toEqual(Object.keys(json));
    expect(review.toJson()).toEqual(json);
    expect(ProductReview.fromJson(review.toJson()).equals(review)).toBe(true);
    // A review whose status is NEW toggles to PUBLISHED.
    expect(review.withToggledStatus().status).toBe('PUBLISHED');
  });

  it.each([
    ['no customer name', { customer_name: undefined }],
    ['a rating that is text', { rating: '5' }],
    ['a time that is none', { created_at: 'yesterday' }],
  ])('refuses a review with %s', (_case, change) => {
    // Each case spreads one bad value over the valid review above, so nothing else can cause the
    // refusal; a rating of '5' is refused, not converted to a number.
    expect(() => ProductReview.fromJson({ ...json, ...change })).toThrow();
  });
});
