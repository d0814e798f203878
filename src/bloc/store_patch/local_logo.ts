import { AppException } from '../../exception/app_exception';
import { extensionOf } from '../../data_provider/cloud_store/cloud_store_nw_repository';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import { SessionHelper } from '../../helper/session_helper';

/** Only an http: or https: address is a stored picture; "httpx:…" or a file named "http…" is not. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}

/** A logo value that names a picture on the device rather than a stored one. */
export function isLocalLogo(logo: unknown): logo is string {
  return typeof logo === 'string' && logo !== '' && !isWebAddress(logo);
}

/**
 * Uploads a picture picked on the device as "{store id}{suffix}{ext}" into `folder` and gives its public
 * address; rejects with "Unable to upload" when nobody is signed in or no address comes back.
 */
export async function uploadLocalLogo(
  cloud: CloudStoreRepository,
  path: string,
  storeId: number,
  suffix: '_logo' | '_cat',
  folder: (orgId: number) => string,
): Promise<string> {
  const user = SessionHelper.loggedInUser;
  if (!user) throw new AppException('Unable to upload');
  const info = await cloud.uploadFile(path, `${storeId}${suffix}${extensionOf(path)}`, folder(user.orgId));
  if (!info.location) throw new AppException('Unable to upload');
  return info.location;
}
