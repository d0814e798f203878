import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const Screen = lazyScreen(() => import('./report_listing_screen').then((m) => m.ReportListingScreen));

/** Pushes the reports page; its code is fetched the first time it opens. */
export function openReportListing(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: '/report-listing-screen' },
  );
}
