// The store's coupons, as far as billing reads them: one coupon by its id.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';

export const COUPONS = 'coupons';

export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/v1/store/{storeId}/coupons/{id}', guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
    const id = Number(req.params.id);
    if (!Number.isSafeInteger(id)) return error(400, 'A coupon id is a number');
    const coupon = collection<Json>(ctx.data, COUPONS).find((c) => c.id === id && c.store_id === storeId);
    if (!coupon) return error(404, 'Coupon not found');
    const { store_id: _store, ...shown } = coupon;
    return ok(shown);
  }));
}

/** The demo shop's coupons: ten percent off up to ₹ 20 from ₹ 100, and ₹ 30 off from ₹ 500. */
export function seedDemo(data: ServiceData): void {
  collection<Json>(data, COUPONS).push(
    { id: 1, store_id: DEMO_STORE_ID, code: 'SAVE10', type: 'PERCENTAGE', percentage: 10, max_discount: 20, min_sale_price: 100 },
    { id: 2, store_id: DEMO_STORE_ID, code: 'FLAT30', type: 'FLAT', percentage: null, max_discount: 30, min_sale_price: 500 },
  );
}
