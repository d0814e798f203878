import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./coupons_screen').then((m) => m.CouponsScreen));

/** Pushes the store's coupons; their code is fetched the first time they open. */
export function openCoupons(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
  );
}
