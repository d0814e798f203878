import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

// The stock list's code is fetched the first time it opens.
const InventoryListingScreen = lazyScreen(() => import('./inventory_listing_screen').then((m) => m.InventoryListingScreen));

/** The stock list's route name, written out so that naming it loads no screen. */
export const inventoryListRouteName = '/inventory-list';

/** Pushes the stock list as a full-screen dialog. */
export function openInventoryListing(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <InventoryListingScreen />
      </RouteBoundary>
    ),
    { name: inventoryListRouteName, fullscreenDialog: true },
  );
}

/** The screen itself for a route table. */
export function InventoryListingRoute() {
  return (
    <RouteBoundary>
      <InventoryListingScreen />
    </RouteBoundary>
  );
}
