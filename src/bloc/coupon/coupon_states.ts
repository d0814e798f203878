import { withFields, PlainEquatable } from '../../framework/bloc';
import { appendNewRows } from '../../framework/paged_list';
import { errorText } from '../../exception/error_text';
import { AppException } from '../../exception/app_exception';
import { COUPON_CODE_TAKEN } from '../../data_provider/coupon/coupon_repository';
import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';

export abstract class CouponListState extends PlainEquatable {}

export class CouponListInitialState extends CouponListState {}

/** The coupons of the pages fetched so far, in the order served. */
export class CouponListLoadedState extends CouponListState {
  constructor(
    readonly coupons: readonly Coupon[],
    readonly pagesFetched = 1,
    readonly hasReachedMax = false,
    /** A later page is on its way or failed: the list stays as it is. */
    readonly loadingMore: 'idle' | 'loading' | 'failed' = 'idle',
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.coupons, this.pagesFetched, this.hasReachedMax, this.loadingMore];
  }

  /** The list followed by the coupons of `more` it does not hold yet. */
  copyWith(
    more: readonly Coupon[],
    changes: { pagesFetched?: number; hasReachedMax?: boolean; loadingMore?: 'idle' | 'loading' | 'failed' } = {},
  ): CouponListLoadedState {
    return new CouponListLoadedState(
      appendNewRows(this.coupons, more, (c) => c.id),
      changes.pagesFetched ?? this.pagesFetched,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.loadingMore ?? this.loadingMore,
    );
  }
}

export class CouponsListLoadingFailedState extends CouponListState {}

export abstract class CouponSaveState extends PlainEquatable {}

export class CouponSaveInitialState extends CouponSaveState {}

export class CouponSavingState extends CouponSaveState {}

export class CouponSavedState extends withFields(CouponSaveState, ['coupon'])<[Coupon]> {}

const CODE_TAKEN_TEXT = errorText(new AppException(COUPON_CODE_TAKEN));

/** `message` is the failure's text form; a refused code is told apart by `isCodeTaken`. */
export class CouponSaveFailedState extends CouponSaveState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
  get isCodeTaken(): boolean {
    return this.message === CODE_TAKEN_TEXT;
  }
}

export abstract class CouponDeleteState extends PlainEquatable {}

export class CouponDeleteInitialState extends CouponDeleteState {}

export class CouponDeletingState extends CouponDeleteState {}

export class CouponDeletedState extends withFields(CouponDeleteState, ['id'])<[number]> {}

export class CouponDeleteFailedState extends CouponDeleteState {}

export abstract class CouponPatchState extends PlainEquatable {}

/** The change the service confirmed last; empty before the first. */
export class CouponPatchUpdatedState extends CouponPatchState {
  constructor(readonly body: JsonMap = {}) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.body];
  }
}

/**
 * The change the service refused. `failure` counts the holder's failures, so a second refusal of the same
 * change is a new state and its listeners hear of it too.
 */
export class CouponPatchFailedState extends withFields(CouponPatchState, ['body', 'failure'])<[JsonMap, number]> {}

export abstract class CaptureAndSaveState extends PlainEquatable {}

export class CaptureAndSaveInitialState extends CaptureAndSaveState {}
