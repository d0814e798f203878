import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./marketing_banners_screen').then((m) => m.MarketingBannersScreen));

/** Pushes the marketing banners; their code is fetched the first time they open. */
export function openMarketingBanners(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: '/marketing-banners' },
  );
}
