import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const StoreQrCodePage = lazyScreen(() => import('./store_qr_code_screen').then((m) => m.StoreQrCodePage));

/** Opens "Scan & Shop" with the store's QR poster downloading; resolves when the page closes. */
export function openStoreQrCode(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <StoreQrCodePage />
      </RouteBoundary>
    ),
    { name: '/store-qr-code' },
  );
}
