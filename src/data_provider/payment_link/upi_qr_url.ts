import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { environmentConfig } from '../../util/environment_config';

/** The public image bucket's address (no trailing slash): a build setting, else the service's own. */
export function publicBucketUrl(): string {
  const env = (import.meta.env as Record<string, string | undefined> | undefined) ?? {};
  const set = env.VITE_PUBLIC_BUCKET_URL;
  return (set || `${environmentConfig.backendUrl}/public-bucket`).replace(/\/+$/, '');
}

/** The signed-in store's UPI QR picture in the bucket, read when the picture is drawn. */
export function currentUpiQrUrl(): string {
  const orgId = SessionHelper.store?.orgId ?? 0;
  return `${publicBucketUrl()}/${String(orgId)}/${String(sStoreId())}/upi.jpg`;
}
