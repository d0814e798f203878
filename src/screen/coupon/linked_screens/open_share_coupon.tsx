import type { Navigator } from '../../../framework/navigation';
import type { Coupon } from '../../../model/coupon';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';

const ShareCouponScreen = lazyScreen(() => import('./share_coupon_screen').then((m) => m.ShareCouponScreen));

/** Pushes the coupon's share page; its code is fetched the first time it opens. */
export function openShareCoupon(navigator: Navigator, coupon: Coupon): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <ShareCouponScreen coupon={coupon} />
    </RouteBoundary>
  ));
}
