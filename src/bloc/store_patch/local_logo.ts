import { AppException } from '../../exception/app_exception';
import { extensionOf } from '../../data_provider/cloud_store/cloud_store_nw_repository';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import { SessionHelper } from '../../helper/session_helper';

/** A logo value that names a file on the device rather than a stored picture. */
export function isLocalLogo(logo: unknown): logo is string {
  return typeof logo === 'string' && logo !== '' && !logo.startsWith('http');
}

/**
 * Uploads a logo picked on the device as "{store id}_logo{ext}" into "{org id}/{store id}" and gives its
 * public address; rejects with "Unable to upload" when nobody is signed in or no address comes back.
 */
export async function uploadLocalLogo(cloud: CloudStoreRepository, path: string): Promise<string> {
  const user = SessionHelper.loggedInUser;
  if (!user) throw new AppException('Unable to upload');
  const info = await cloud.uploadFile(path, `${user.storeId}_logo${extensionOf(path)}`, `${user.orgId}/${user.storeId}`);
  if (!info.location) throw new AppException('Unable to upload');
  return info.location;
}
