/*
 * Asks the network repository for the installed plug-ins of the session's store; the id is read at
 * each call, so a changed session counts from the next one.
 */
import type { AppStorePlugin } from '../../model/app_store_plugin';
import { sStoreId } from '../../helper/session_helper';
import type { AppStoreNWRepo } from './app_store_nw_repo';
import { AppStoreRepo } from './app_store_repo';

/** The app-wide AppStoreRepo. */
export class AppStoreAppRepo extends AppStoreRepo {
  constructor(
    readonly appStoreNWRepo: AppStoreNWRepo,
  ) {
    super();
  }

  getInstalledPlugins(): Promise<AppStorePlugin[]> {
    return this.appStoreNWRepo.getInstalledPlugins(sStoreId());
  }
}
