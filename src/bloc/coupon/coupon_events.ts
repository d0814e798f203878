import { Equatable, withFields, PlainEquatable } from '../../framework/bloc';
import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';

/** Loads the first page again: on opening (`reload` false) and after a save or a delete (true). */
export class CouponListLoadEvent extends withFields(PlainEquatable, ['reload'], { defaults: { reload: false } })<[boolean?]> {}

/** Asks for the page after the ones fetched, once the list has scrolled to its end. */
export class CouponListLoadMoreEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponSaveEvent extends withFields(PlainEquatable, ['coupon'])<[Coupon]> {}

export class CouponDeleteEvent extends withFields(PlainEquatable, ['id'])<[number]> {}

/** Changes the given keys of one coupon ({"active": false}). */
export class CouponPatchUpdateEvent extends withFields(PlainEquatable, ['id', 'body'])<[number, JsonMap]> {}

export class CaptureAndSaveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
