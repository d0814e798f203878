// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { SessionHelper } from '../../helper/session_helper';
import { MINUTE } from '../../helper/response_cache/cache_options';
import { Coupon } from '../../model/coupon';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { AppCouponRepository } from './app_coupon_repository';

/**
 * Both are filled anew by the hook below, so a test works on the service and repository of its own
 * run.
 */
let service: LocalService;
let repo: AppCouponRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  service = world.service;
  // The repository takes no store id as an argument. The 11 set here is what puts `/store/11/`
  // into the paths the tests look for, so it must stand before the first call and is cleared after
  // each test.
  SessionHelper.sStoreId = 11;
  repo = new AppCouponRepository(world.h.client);
});
afterEach(() => SessionHelper.clear());

/**
 * Paths are compared whole and the query is kept apart: `/api/v1/store/11/coupons` finds a list
 * request with any page and size, but not `/coupons/1`.
 */
const hits = (path: string, method = 'GET') => service.requests.filter((r) => r.path === path && r.method === method);
/** Every request answers with this status and body from here on. */
function answerWith(status: number, body: unknown): void {
  // The replaced adapter resolves without axios's own status check, so even an error status comes
  // back as a plain reply and the repository's reading of it is what gets tested. These requests
  // don't reach the service, so `hits` doesn't count them.
  world.h.client.defaults.adapter = async (config) => ({ data: body, status, statusText: '', headers: {}, config });
}

/**
 * It has no id, as a create requires, and no percentage, which the create test expects to be sent
 * as null.
 */
const newCoupon = (code: string) =>
  Coupon.fromJson({
    type: 'FLAT',
    active: true,
    auto_apply: false,
    usage_per_customer: 0,
    code,
    max_discount: 49,
    min_sale_price: 500,
    org_id: 7,
    store_id: 11,
    custom_description: 'Get Flat ₹49 off',
  });

describe('coupon by id', () => {
  it("reads the store's coupon", async () => {
    const coupon = await repo.getCouponById(1);
    expect(coupon).toMatchObject({ id: 1, code: 'SAVE10', type: 'PERCENTAGE', percentage: 10, maxDiscount: 20, minSalePrice: 100 });
  });

  it('asks once within 30 minutes and again after them', async () => {
    await repo.getCouponById(1);
    // The second look-up comes at minute 29 and is answered from the cache; the third comes at 29
    // + 2 = 31 and asks again. It also shows that a cached read doesn't extend the 30 minutes, or
    // the third would still be within them.
    world.h.clock.now += 29 * MINUTE;
    await repo.getCouponById(1);
    expect(hits('/api/v1/store/11/coupons/1')).toHaveLength(1);
    world.h.clock.now += 2 * MINUTE;
    await repo.getCouponById(1);
    expect(hits('/api/v1/store/11/coupons/1')).toHaveLength(2);
  });

  it.each(['500', 'malformed'] as const)('a %s reply fails the look-up', async (mode) => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/store/11/coupons/5', mode });
    await expect(repo.getCouponById(5)).rejects.toThrow();
    // One request means that a failed look-up isn't sent again by itself.
    expect(hits('/api/v1/store/11/coupons/5')).toHaveLength(1);
  });

  it("an unknown coupon fails with the client's own failure", async () => {
    // The rejection is caught as a value to inspect its status. Should the call resolve instead,
    // `isAxiosError` gives false, which is not 404, and the test still fails.
    const failure: unknown = await repo.getCouponById(404).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });

  it('a 200 without a coupon fails with "Unable to get coupon"', async () => {
    answerWith(200, { payload: null });
    await expect(repo.getCouponById(1)).rejects.toThrow('Unable to get coupon');
  });
});

describe('the coupon list', () => {
  it('asks the page and size it is given', async () => {
    // Pages count from 0, so page 1 of size 3 skips the first three coupons and SAVE10 is the only
    // one left.
    const list = await repo.getCoupons(1, 3);
    expect(list.map((c) => c.code)).toEqual(['SAVE10']);
    expect(hits('/api/v1/store/11/coupons')[0].query).toBe('?page=1&size=3');
  });

  it.each([
    ['an empty array', 200, { payload: [] }, []],
    ['status 204', 204, '', 'Unable to get list'],
    ['a null payload', 200, { payload: null }, 'Unable to get list'],
  ])('%s', async (_case, status, body, outcome) => {
    answerWith(status, body);
    // A string in the last column is the expected error text, anything else the expected list. An
    // empty page is thus a valid answer, while a missing list is a failure.
    if (typeof outcome === 'string') await expect(repo.getCoupons(0, 10)).rejects.toThrow(outcome);
    else expect(await repo.getCoupons(0, 10)).toEqual(outcome);
  });
});

describe('create', () => {
  it('posts all 18 keys and yields the stored coupon with its id', async () => {
    const stored = await repo.save(newCoupon('FLAT49'));
    expect(stored.id).toBeGreaterThan(0);
    const [sent] = hits('/api/v1/store/11/coupons', 'POST');
    // The whole body is compared, so unset fields must be sent as null and not left out.
    expect(sent.body).toEqual({
      auto_apply: false,
      code: 'FLAT49',
      id: null,
      max_discount: 49,
      org_id: 7,
      percentage: null,
      store_id: 11,
      type: 'FLAT',
      usage_per_customer: 0,
      validity: null,
      super_prod_sku: null,
      min_sale_price: 500,
      active: true,
      mobile_banner_url: null,
      custom_description: 'Get Flat ₹49 off',
      super_prod_skus: null,
      cat_slugs: null,
      customers: null,
    });
    // `toEqual` ignores the order of keys, so the first key is checked on its own.
    expect(Object.keys(sent.body as object)[0]).toBe('auto_apply');
  });

  it('a code in use fails with "already_exists_conflict"', async () => {
    // The anchored pattern demands exactly this text; a plain string would also match a longer
    // message that contains it.
    await expect(repo.save(newCoupon('SAVE10'))).rejects.toThrow(/^already_exists_conflict$/);
  });

  it("a 500 fails with the client's own failure", async () => {
    await setFault(service.url, { method: 'POST', path: '/api/v1/store/11/coupons', mode: '500' });
    const failure: unknown = await repo.save(newCoupon('X1')).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });

  it('a 201 fails with "Something Went Wrong"', async () => {
    // The body is a complete coupon with an id, so only the status 201 can be the cause of the
    // failure.
    answerWith(201, { payload: newCoupon('X1').copyWith({ id: 9 }).toJson() });
    await expect(repo.save(newCoupon('X1'))).rejects.toThrow('Something Went Wrong');
  });
});

describe('switch and delete', () => {
  it('patches only the keys given and yields the answer', async () => {
    const answer = await repo.patchCoupon(2, { active: false });
    // An exact comparison: a patch that sent the whole coupon would fail here.
    expect(hits('/api/v1/store/11/coupons/2', 'PATCH')[0].body).toEqual({ active: false });
    expect(answer.payload).toMatchObject({ id: 2, active: false });
  });

  it.each(['500', 'malformed'] as const)('a %s switch fails', async (mode) => {
    await setFault(service.url, { method: 'PATCH', path: '/api/v1/store/11/coupons/2', mode });
    await expect(repo.patchCoupon(2, { active: false })).rejects.toThrow();
  });

  it('a delete completes once the service deleted it; a refused one fails', async () => {
    await repo.deleteCoupon(2);
    // The list is read between the two deletes to show that the first took effect; the second then
    // finds no coupon 2 and must reject.
    await expect(repo.getCoupons(0, 10)).resolves.not.toContainEqual(expect.objectContaining({ code: 'FLAT30' }));
    await expect(repo.deleteCoupon(2)).rejects.toThrow();
  });
});
