import type { Coupon } from '../../model/coupon';
import { CouponRepository } from './coupon_repository';

/** Coupons held in memory by id; an unknown id fails as the service does. */
export class CouponRepositoryFake extends CouponRepository {
  readonly coupons = new Map<number, Coupon>();
  readonly asked: number[] = [];

  async getCouponById(id: number): Promise<Coupon> {
    this.asked.push(id);
    const coupon = this.coupons.get(id);
    if (!coupon) throw new Error('Unable to get coupon');
    return coupon;
  }
}
