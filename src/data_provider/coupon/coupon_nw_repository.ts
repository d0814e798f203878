import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { DAY, MINUTE } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { Coupon } from '../../model/coupon';
import { asJsonMap, type JsonMap } from '../../model/json_reader';
import { COUPON_CODE_TAKEN } from './coupon_repository';

const anySuccess = (status: number) => status >= 200 && status < 300;

/**
 * The coupon calls. A failure of the client itself reaches the caller unchanged (logged by the client);
 * an accepted reply other than 200 fails with the call's own sentence.
 */
export class CouponNWRepository extends NetworkRepository {
  readonly log = Logger.get('CouponNWRepository');

  getCoupons(page: number, size: number): Promise<Coupon[]> {
    return this.call('Unable to get list', {
      clientFailure: 'pass',
      required: true,
      send: () => this.client.get(apiPath`/api/v1/store/${sStoreId()}/coupons`, { params: { page, size } }),
      convert: (data) => ResponseConverter.fromPayload(data, true, Coupon.fromJson),
    });
  }

  // The cart asks on every change of an order: the stored answer serves for 30 minutes.
  getCouponById(id: number): Promise<Coupon> {
    return this.call('Unable to get coupon', {
      clientFailure: 'pass',
      required: true,
      send: () => this.client.get(apiPath`/api/v1/store/${sStoreId()}/coupons/${id}`, { cache: { maxAge: 30 * MINUTE, maxStale: 7 * DAY } }),
      convert: (data) => ResponseConverter.fromPayload(data, false, Coupon.fromJson),
    });
  }

  save(coupon: Coupon): Promise<Coupon> {
    return this.call('Something Went Wrong', {
      clientFailure: 'pass',
      required: true,
      namedErrors: { 409: () => new AppException(COUPON_CODE_TAKEN) },
      send: () => this.client.post(apiPath`/api/v1/store/${sStoreId()}/coupons`, coupon.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, Coupon.fromJson),
    });
  }

  patchCoupon(id: number, body: JsonMap): Promise<JsonMap> {
    return this.call('Unable to change the coupon', {
      clientFailure: 'pass',
      accept: anySuccess,
      send: () => this.client.patch(apiPath`/api/v1/store/${sStoreId()}/coupons/${id}`, body),
      // An answer that is no JSON object is a malformed reply, not a change the service made.
      convert: (data) => asJsonMap(data, 'body'),
    });
  }

  async deleteCoupon(id: number): Promise<void> {
    await this.call('Unable to delete the coupon', {
      clientFailure: 'pass',
      accept: anySuccess,
      send: () => this.client.delete(apiPath`/api/v1/store/${sStoreId()}/coupons/${id}`),
      convert: () => undefined,
    });
  }
}
