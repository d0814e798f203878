import type { AxiosInstance } from 'axios';
import { DioHttp } from '../../helper/dio_http';
import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';
import type { CouponNWRepository } from './coupon_nw_repository';
import { CouponRepository } from './coupon_repository';

/**
 * The coupon service on the shared client; each screen that needs one makes its own. The app-wide one sits
 * in the first screen's code, so the calls themselves (and the coupon record) load at the first use.
 */
export class AppCouponRepository extends CouponRepository {
  private nw: Promise<CouponNWRepository> | null = null;

  // The shared client is taken at the first call, so a screen can be built before start-up made it.
  constructor(private readonly client?: AxiosInstance) {
    super();
  }

  get couponNWRepository(): Promise<CouponNWRepository> {
    this.nw ??= import('./coupon_nw_repository').then((m) => new m.CouponNWRepository(this.client ?? DioHttp.get()));
    return this.nw;
  }

  async getCoupons(page: number, size: number): Promise<Coupon[]> {
    return (await this.couponNWRepository).getCoupons(page, size);
  }

  async getCouponById(id: number): Promise<Coupon> {
    return (await this.couponNWRepository).getCouponById(id);
  }

  async save(coupon: Coupon): Promise<Coupon> {
    return (await this.couponNWRepository).save(coupon);
  }

  async patchCoupon(id: number, body: JsonMap): Promise<JsonMap> {
    return (await this.couponNWRepository).patchCoupon(id, body);
  }

  async deleteCoupon(id: number): Promise<void> {
    return (await this.couponNWRepository).deleteCoupon(id);
  }
}
