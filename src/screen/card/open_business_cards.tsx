import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./business_card_listing').then((m) => m.BusinessCardListing));

/** Pushes the business cards; their code is fetched the first time they open. */
export function openBusinessCards(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: '/business-card-generator' },
  );
}
