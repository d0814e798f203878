import { environmentConfig } from '../../util/environment_config';

/** The public image bucket's address (no trailing slash): a build setting, else the service's own. */
export function publicBucketUrl(): string {
  const env = (import.meta.env as Record<string, string | undefined> | undefined) ?? {};
  const set = env.VITE_PUBLIC_BUCKET_URL;
  return (set || `${environmentConfig.backendUrl}/public-bucket`).replace(/\/+$/, '');
}

/** The store's UPI QR picture in the bucket. */
export function upiQrUrl(orgId: number | null, storeId: number | null): string {
  return `${publicBucketUrl()}/${String(orgId ?? 0)}/${String(storeId ?? 0)}/upi.jpg`;
}

/** The UPI logo, from the app's own assets whatever page shows it. */
export const UPI_LOGO = `${import.meta.env.BASE_URL ?? '/'}assets/icons/upi.svg`;

/** A UPI address counts as set when it has text. */
export function hasUpiAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '';
}
