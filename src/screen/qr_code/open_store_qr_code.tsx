import type { Navigator } from '../../framework/navigation';

/** Opens "Scan & Shop" with the store's QR poster downloading (the QR poster feature fills it in). */
export function openStoreQrCode(_navigator: Navigator): Promise<unknown> {
  return Promise.resolve(undefined);
}
