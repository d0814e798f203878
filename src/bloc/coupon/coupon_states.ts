import { Equatable } from '../../framework/bloc';
import { appendNewRows } from '../../framework/paged_list';
import { errorText } from '../../exception/error_text';
import { AppException } from '../../exception/app_exception';
import { COUPON_CODE_TAKEN } from '../../data_provider/coupon/coupon_repository';
import type { Coupon } from '../../model/coupon';
import type { JsonMap } from '../../model/json_reader';

export abstract class CouponListState extends Equatable {}

export class CouponListInitialState extends CouponListState {
  get props(): readonly unknown[] {
    return [];
  }
}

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
  copyWith(more: readonly Coupon[], changes: { pagesFetched?: number; hasReachedMax?: boolean; loadingMore?: 'idle' | 'loading' | 'failed' } = {}): CouponListLoadedState {
    return new CouponListLoadedState(
      appendNewRows(this.coupons, more, (c) => c.id),
      changes.pagesFetched ?? this.pagesFetched,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.loadingMore ?? this.loadingMore,
    );
  }
}

export class CouponsListLoadingFailedState extends CouponListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class CouponSaveState extends Equatable {}

export class CouponSaveInitialState extends CouponSaveState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponSavingState extends CouponSaveState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponSavedState extends CouponSaveState {
  constructor(readonly coupon: Coupon) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.coupon];
  }
}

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

export abstract class CouponDeleteState extends Equatable {}

export class CouponDeleteInitialState extends CouponDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponDeletingState extends CouponDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponDeletedState extends CouponDeleteState {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class CouponDeleteFailedState extends CouponDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class CouponPatchState extends Equatable {}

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
export class CouponPatchFailedState extends CouponPatchState {
  constructor(
    readonly body: JsonMap,
    readonly failure: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.body, this.failure];
  }
}

export abstract class CaptureAndSaveState extends Equatable {}

export class CaptureAndSaveInitialState extends CaptureAndSaveState {
  get props(): readonly unknown[] {
    return [];
  }
}
