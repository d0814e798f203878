import type { Navigator } from '../../framework/navigation';
import { lazyScreen, RouteBoundary } from '../common/route_boundary';

const PaymentLinkWidget = lazyScreen(() => import('./payment_link_widget').then((m) => m.PaymentLinkWidget));

/** The "Online Collection" screen's route name. */
const paymentLinkWidgetRoute = 'PaymentLinkWidget';

/** Opens "Online Collection" (the store's UPI QR code and address). */
export function openPaymentLinkWidget(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <PaymentLinkWidget />
      </RouteBoundary>
    ),
    { name: paymentLinkWidgetRoute },
  );
}
