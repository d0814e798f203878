import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

// The settings screen's code is fetched the first time it opens.
const InvoiceDetailSettingScreen = lazyScreen(() => import('./invoice_detail_setting_screen').then((m) => m.InvoiceDetailSettingScreen));

/** The invoice settings' route name, written out so that naming it loads no screen. */
export const invoiceDetailSettingRoute = '/invoice-detail-setting';

/** The screen itself for a route table. */
export function InvoiceDetailSettingRoute() {
  return (
    <RouteBoundary>
      <InvoiceDetailSettingScreen />
    </RouteBoundary>
  );
}

/** From the Manage tab: a full-screen page under the route's name. */
export function openInvoiceDetailSetting(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => <InvoiceDetailSettingRoute />, { name: invoiceDetailSettingRoute, fullscreenDialog: true });
}

/** From the document editor: an ordinary page over it. */
export function pushInvoiceDetailSetting(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => <InvoiceDetailSettingRoute />);
}
