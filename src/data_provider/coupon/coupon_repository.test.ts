// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { SessionHelper } from '../../helper/session_helper';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { AppCouponRepository } from './app_coupon_repository';

let service: LocalService;
let repo: AppCouponRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  service = world.service;
  SessionHelper.sStoreId = 11;
  repo = new AppCouponRepository(world.h.client);
});
afterEach(() => SessionHelper.clear());

describe('coupon by id', () => {
  it('reads the store\'s coupon', async () => {
    const coupon = await repo.getCouponById(1);
    expect(coupon.toJson()).toEqual({ id: 1, code: 'SAVE10', type: 'PERCENTAGE', percentage: 10, max_discount: 20, min_sale_price: 100 });
  });

  it.each(['500', 'malformed'] as const)('a %s reply fails the look-up', async (mode) => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/store/11/coupons/5', mode });
    await expect(repo.getCouponById(5)).rejects.toThrow();
    expect(service.requests.filter((r) => r.path === '/api/v1/store/11/coupons/5')).toHaveLength(1);
  });

  it('an unknown coupon fails with "Unable to get coupon"', async () => {
    await expect(repo.getCouponById(404)).rejects.toThrow('Unable to get coupon');
  });
});
