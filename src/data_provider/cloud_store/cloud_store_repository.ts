import { ProviderToken } from '../../framework/bloc_react';
import type { CloudFileInfo } from '../../model/cloud_file_info';

/** The service's public file store. */
export interface CloudStoreRepository {
  /**
   * Uploads the file at `localPath` as `cloudFileName` into `cloudFolder` and yields where it is
   * kept, with `localFileLocation` set to `localPath`. Rejects with the file system's error when the
   * file cannot be read (nothing is sent), with "Unable to upload" for a success status other than
   * 200, and with the client's failure otherwise.
   */
  uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo>;
}

/** The providers' key of the file store, as it is an interface and has no class to find it by. */
export const CloudStoreRepositoryToken = new ProviderToken<CloudStoreRepository>('CloudStoreRepository');
