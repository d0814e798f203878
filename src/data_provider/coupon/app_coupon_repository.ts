import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { DioHttp } from '../../helper/dio_http';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { DAY, MINUTE } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { Coupon } from '../../model/coupon';
import { CouponRepository } from './coupon_repository';

/** The current store's coupons on the service, cached 30 minutes (7 days when it cannot be reached). */
export class AppCouponRepository extends CouponRepository {
  readonly log = Logger.get('AppCouponRepository');

  constructor(private readonly client: AxiosInstance = DioHttp.get()) {
    super();
  }

  getCouponById(id: number): Promise<Coupon> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get coupon',
      required: true,
      send: () => this.client.get(apiPath`/api/v1/store/${sStoreId()}/coupons/${id}`, { cache: { maxAge: 30 * MINUTE, maxStale: 7 * DAY } }),
      convert: (data) => ResponseConverter.fromPayload(data, false, Coupon.fromJson),
    });
  }
}
