import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./greeting_listing_screen').then((m) => m.GreetingListingScreen));

/** Pushes the greetings; their code is fetched the first time they open. */
export function openGreetingListing(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: '/greeting-listing' },
  );
}
