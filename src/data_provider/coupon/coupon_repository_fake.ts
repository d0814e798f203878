/*
 * Stands in for the coupon service in tests with a map of coupons and a log of calls. Each
 * repository method first passes through `enter`, which logs the call, waits for `hold` and throws
 * `failure`; only then does it read or change the map. Saved and patched coupons go back into the
 * same map, so later calls see them. Tests steer it through the public fields and read `calls`
 * afterwards.
 */
import { AppException } from '../../exception/app_exception';
import { Coupon, type CouponInit } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';
import { COUPON_CODE_TAKEN, CouponRepository } from './coupon_repository';

/** A saved coupon of store 11 for tests. */
export function sampleCoupon(changes: Partial<CouponInit> = {}): Coupon {
  // `changes` is spread last, so a given field wins over the sample value.
  return new Coupon({
    id: 1,
    orgId: 7,
    storeId: 11,
    code: 'SAVE10',
    type: 'PERCENTAGE',
    percentage: 10,
    maxDiscount: 20,
    minSalePrice: 100,
    usagePerCustomer: 1,
    autoApply: false,
    active: true,
    customDescription: 'Get Extra 10% off',
    ...changes,
  });
}

/**
 * `op` tells the variants apart, which lets `callsOf` return calls with the fields of just that
 * operation.
 */
export type CouponCall =
  | { op: 'getCoupons'; page: number; size: number }
  | { op: 'getCouponById'; id: number }
  | { op: 'save'; coupon: Coupon }
  | { op: 'patchCoupon'; id: number; body: JsonMap }
  | { op: 'deleteCoupon'; id: number };

/**
 * Coupons held in memory by id, in list order. `failure` fails every call with it, `hold` keeps calls
 * waiting until the test settles it; a code already held is refused as the service does.
 */
export class CouponRepositoryFake extends CouponRepository {
  /**
   * A Map keeps insertion order, and setting an id it already holds keeps that coupon's place; the
   * pages rely on both.
   */
  readonly coupons = new Map<number, Coupon>();
  readonly calls: CouponCall[] = [];
  failure: Error | null = null;
  hold: Promise<void> | null = null;
  private nextId = 100;

  constructor(coupons: readonly Coupon[] = []) {
    super();
    for (const c of coupons) this.coupons.set(c.id ?? this.nextId++, c);
  }

  /** The ids asked of getCouponById, in order. */
  get asked(): number[] {
    return this.calls.flatMap((c) => (c.op === 'getCouponById' ? [c.id] : []));
  }

  callsOf<O extends CouponCall['op']>(op: O): Extract<CouponCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<CouponCall, { op: O }> => c.op === op);
  }

  /**
   * The call is logged before the wait, so a test can see it while it is still held. `failure` is
   * read after the wait, so it can be set while a call is pending.
   */
  private async enter(call: CouponCall): Promise<void> {
    this.calls.push(call);
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
  }

  async getCoupons(page: number, size: number): Promise<Coupon[]> {
    await this.enter({ op: 'getCoupons', page, size });
    // Page 1 of size 3 is `slice(3, 6)`; a page past the end is empty.
    return [...this.coupons.values()].slice(page * size, page * size + size);
  }

  async getCouponById(id: number): Promise<Coupon> {
    await this.enter({ op: 'getCouponById', id });
    const coupon = this.coupons.get(id);
    if (!coupon) throw new AppException('Unable to get coupon');
    return coupon;
  }

  async save(coupon: Coupon): Promise<Coupon> {
    await this.enter({ op: 'save', coupon });
    // Checked before an id is drawn, so a refused save leaves both the map and `nextId` as they
    // were.
    if ([...this.coupons.values()].some((c) => c.code === coupon.code)) throw new AppException(COUPON_CODE_TAKEN);
    const id = this.nextId++;
    const saved = coupon.copyWith({ id });
    this.coupons.set(id, saved);
    return saved;
  }

  async patchCoupon(id: number, body: JsonMap): Promise<JsonMap> {
    await this.enter({ op: 'patchCoupon', id, body });
    const held = this.coupons.get(id);
    if (!held) throw new AppException('Coupon not found');
    // The merge happens on the JSON form, so `body` must use the JSON keys, such as
    // `max_discount`, not the property names.
    const changed = Coupon.fromJson({ ...held.toJson(), ...body });
    this.coupons.set(id, changed);
    return { payload: changed.toJson() };
  }

  async deleteCoupon(id: number): Promise<void> {
    await this.enter({ op: 'deleteCoupon', id });
    // `Map.delete` gives false for an id it doesn't hold, so a second delete of the same coupon
    // fails.
    if (!this.coupons.delete(id)) throw new AppException('Coupon not found');
  }
}
