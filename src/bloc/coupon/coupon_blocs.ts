import { Bloc, droppable, isProgramFault } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import type { CouponRepository } from '../../data_provider/coupon/coupon_repository';
import { sStoreId } from '../../helper/session_helper';
import { CaptureAndSaveEvent, CouponDeleteEvent, CouponListLoadEvent, CouponListLoadMoreEvent, CouponPatchUpdateEvent, CouponSaveEvent } from './coupon_events';
import {
  CaptureAndSaveInitialState,
  CouponDeletedState,
  CouponDeleteFailedState,
  CouponDeleteInitialState,
  CouponDeletingState,
  CouponListInitialState,
  CouponListLoadedState,
  CouponPatchFailedState,
  CouponPatchUpdatedState,
  CouponSavedState,
  CouponSaveFailedState,
  CouponSaveInitialState,
  CouponSavingState,
  CouponsListLoadingFailedState,
  type CaptureAndSaveState,
  type CouponDeleteState,
  type CouponListState,
  type CouponPatchState,
  type CouponSaveState,
} from './coupon_states';

const log = Logger.get('Coupons');

/** Coupons a page holds. */
const COUPON_PAGE_SIZE = 10;

/**
 * The store's coupons for the list screen. A load starts again from the first page without an in-between
 * state, so a reload keeps the list on show until the answer comes. Later pages are asked by the number of
 * pages fetched, and a coupon already held is not listed twice.
 */
export class CouponListingBloc extends Bloc<CouponListLoadEvent | CouponListLoadMoreEvent, CouponListState> {
  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponListInitialState());
    this.on(CouponListLoadEvent, async (_event, emit) => {
      await this.catchFailure(
        emit,
        async () => {
          const coupons = await this.couponRepository.getCoupons(0, COUPON_PAGE_SIZE);
          emit(new CouponListLoadedState(coupons, 1, coupons.length < COUPON_PAGE_SIZE));
        },
        (error) => {
          log.warning(`Coupons failed: ${errorText(error)}`);
          return new CouponsListLoadingFailedState();
        },
      );
    });
    this.on(CouponListLoadMoreEvent, async (_event, emit) => {
      const held = this.state;
      if (!(held instanceof CouponListLoadedState) || held.hasReachedMax || held.loadingMore === 'loading') return;
      emit(held.copyWith([], { loadingMore: 'loading' }));
      try {
        const more = await this.couponRepository.getCoupons(held.pagesFetched, COUPON_PAGE_SIZE);
        const now = this.state;
        // A reload meanwhile replaced the list: this page belongs to the old one.
        if (!(now instanceof CouponListLoadedState) || now.pagesFetched !== held.pagesFetched) return;
        emit(now.copyWith(more, { pagesFetched: held.pagesFetched + 1, hasReachedMax: more.length < COUPON_PAGE_SIZE, loadingMore: 'idle' }));
      } catch (error) {
        log.warning(`Coupon page ${held.pagesFetched} failed: ${errorText(error)}`);
        const now = this.state;
        if (now instanceof CouponListLoadedState) emit(now.copyWith([], { loadingMore: 'failed' }));
        if (isProgramFault(error)) this.addError(error);
      }
    });
  }
}

/** Creates a coupon from the form and has the list load again. A tap while a save runs is dropped. */
export class CouponSaveBloc extends Bloc<CouponSaveEvent, CouponSaveState> {
  constructor(
    readonly couponListingBloc: CouponListingBloc,
    readonly couponRepository: CouponRepository,
  ) {
    super(new CouponSaveInitialState());
    this.on(
      CouponSaveEvent,
      async (event, emit) => {
        emit(new CouponSavingState());
        await this.catchFailure(
          emit,
          async () => {
            // A new coupon belongs to the store current at the save.
            const stored = await this.couponRepository.save(event.coupon.copyWith({ storeId: sStoreId() }));
            log.info(`Coupon saved: ${JSON.stringify(stored.toJson())}`);
            emit(new CouponSavedState(stored));
            this.reloadList();
          },
          (error) => new CouponSaveFailedState(errorText(error)),
        );
      },
      { transformer: droppable() },
    );
  }

  private reloadList(): void {
    if (!this.couponListingBloc.isClosed) this.couponListingBloc.add(new CouponListLoadEvent(true));
  }
}

/** Deletes the coupon shown in the form and has the list load again. */
export class CouponDeleteBloc extends Bloc<CouponDeleteEvent, CouponDeleteState> {
  constructor(
    readonly couponListingBloc: CouponListingBloc,
    readonly couponRepository: CouponRepository,
  ) {
    super(new CouponDeleteInitialState());
    this.on(
      CouponDeleteEvent,
      async (event, emit) => {
        emit(new CouponDeletingState());
        await this.catchFailure(
          emit,
          async () => {
            await this.couponRepository.deleteCoupon(event.id);
            emit(new CouponDeletedState(event.id));
            if (!this.couponListingBloc.isClosed) this.couponListingBloc.add(new CouponListLoadEvent(true));
          },
          (error) => {
            log.warning(`Coupon ${event.id} delete failed: ${errorText(error)}`);
            return new CouponDeleteFailedState();
          },
        );
      },
      { transformer: droppable() },
    );
  }
}

/** Switches one coupon of a list row; changes are sent one at a time, in order. */
export class CouponPatchBloc extends Bloc<CouponPatchUpdateEvent, CouponPatchState> {
  private failures = 0;

  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponPatchUpdatedState());
    this.on(CouponPatchUpdateEvent, async (event, emit) => {
      await this.catchFailure(
        emit,
        async () => {
          await this.couponRepository.patchCoupon(event.id, event.body);
          emit(new CouponPatchUpdatedState(event.body));
        },
        (error) => {
          log.warning(`Coupon ${event.id} change failed: ${errorText(error)}`);
          return new CouponPatchFailedState(event.body, ++this.failures);
        },
      );
    });
  }
}

/** Held by the form for the share step; it does nothing of its own. */
export class CaptureAndSaveBloc extends Bloc<CaptureAndSaveEvent, CaptureAndSaveState> {
  constructor(readonly couponSaveBloc: CouponSaveBloc) {
    super(new CaptureAndSaveInitialState());
    this.on(CaptureAndSaveEvent, () => {});
  }
}
