/*
 * Forwards each coupon call unchanged to a `CouponNWRepository` built on the given client. Results
 * and rejections come back as that repository gives them, since nothing is caught or converted
 * here.
 */
import type { AxiosInstance } from 'axios';
import { DioHttp } from '../../helper/dio_http';
import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';
import { CouponNWRepository } from './coupon_nw_repository';
import { CouponRepository } from './coupon_repository';

/** The coupon service on the shared client; each screen that needs one makes its own. */
export class AppCouponRepository extends CouponRepository {
  readonly couponNWRepository: CouponNWRepository;

  /**
   * The default is evaluated on each construction without an argument, so the shared client is
   * fetched then and not when the module loads.
   */
  constructor(client: AxiosInstance = DioHttp.get()) {
    super();
    this.couponNWRepository = new CouponNWRepository(client);
  }

  getCoupons(page: number, size: number): Promise<Coupon[]> {
    return this.couponNWRepository.getCoupons(page, size);
  }

  getCouponById(id: number): Promise<Coupon> {
    return this.couponNWRepository.getCouponById(id);
  }

  save(coupon: Coupon): Promise<Coupon> {
    return this.couponNWRepository.save(coupon);
  }

  patchCoupon(id: number, body: JsonMap): Promise<JsonMap> {
    return this.couponNWRepository.patchCoupon(id, body);
  }

  deleteCoupon(id: number): Promise<void> {
    return this.couponNWRepository.deleteCoupon(id);
  }
}
