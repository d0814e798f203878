import type { CouponListingBloc } from '../../../bloc/coupon/coupon_blocs';
import type { CouponRepository } from '../../../data_provider/coupon/coupon_repository';
import type { Navigator } from '../../../framework/navigation';
import type { Coupon } from '../../../model/coupon';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const CouponAddScreen = lazyScreen(() => import('./coupon_add_screen').then((m) => m.CouponAddScreen));

export interface CouponAddArgs {
  /** The saved coupon to show, or null for a new one. */
  coupon: Coupon | null;
  /** The list that loads again after a save or a delete. */
  couponListingBloc: CouponListingBloc;
  couponRepository: CouponRepository;
}

/** Pushes the coupon form; it closes with the stored coupon, "DELETED", or nothing. */
export function openCouponAdd(navigator: Navigator, args: CouponAddArgs): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <CouponAddScreen {...args} />
    </RouteBoundary>
  ));
}
