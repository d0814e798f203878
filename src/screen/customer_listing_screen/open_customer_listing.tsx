import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

// The customer list's code is fetched the first time it opens.
const CustomerListingScreen = lazyScreen(() => import('./customer_listing_screen').then((m) => m.CustomerListingScreen));

/** The customer list's route name, written out so that naming it loads no screen. */
export const customerListingRoute = '/customer-listing';

/** Pushes the customer list as a full-screen page; the same from every entry. */
export function openCustomerListing(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <CustomerListingScreen />
      </RouteBoundary>
    ),
    { name: customerListingRoute, fullscreenDialog: true },
  );
}

/** The screen itself for a route table. */
export function CustomerListingRoute() {
  return (
    <RouteBoundary>
      <CustomerListingScreen />
    </RouteBoundary>
  );
}
