import { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const AbandonedCartsScreen = lazyScreen(() => import('./abandoned_carts_screen').then((m) => m.AbandonedCartsScreen));

/** Opens the abandoned carts of the dashboard's period; resolves when the page closes. */
export function openAbandonedCarts(navigator: Navigator = Navigator.of()): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <AbandonedCartsScreen />
      </RouteBoundary>
    ),
    { name: '/abandoned-carts' },
  );
}
