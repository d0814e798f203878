import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const CouponsScreen = lazyScreen(() => import('./coupons_screen').then((m) => m.CouponsScreen));

/** Pushes the store's coupon list (the Home shortcut's way in). */
export function openCoupons(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <CouponsScreen />
    </RouteBoundary>
  ));
}
