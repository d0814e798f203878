import type { Coupon } from '../../model/coupon';

/** The store's coupons, as the cart needs them. */
export abstract class CouponRepository {
  /** The store's coupon; fails with "Unable to get coupon". */
  abstract getCouponById(id: number): Promise<Coupon>;
}
