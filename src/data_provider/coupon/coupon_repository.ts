import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';

/** The text a refused create (the code is in use) fails with. */
export const COUPON_CODE_TAKEN = 'already_exists_conflict';

/** The current store's coupons on the service. */
export abstract class CouponRepository {
  /** One page (from 0) in the service's order; fails with "Unable to get list". */
  abstract getCoupons(page: number, size: number): Promise<Coupon[]>;
  /** The store's coupon, answered from the cache for 30 minutes; fails with "Unable to get coupon". */
  abstract getCouponById(id: number): Promise<Coupon>;
  /** Creates a coupon without id; fails with `COUPON_CODE_TAKEN` when its code is in use. */
  abstract save(coupon: Coupon): Promise<Coupon>;
  /** Changes the given keys ({"active": false}); yields the service's answer. */
  abstract patchCoupon(id: number, body: JsonMap): Promise<JsonMap>;
  /** Completes once the service has deleted it. */
  abstract deleteCoupon(id: number): Promise<void>;
}
