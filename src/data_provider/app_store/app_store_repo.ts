import type { AppStorePlugin } from '../../model/app_store_plugin';

/**
 * The app-wide repository of the plug-in app store. Screens and holders find it by this type.
 */
export abstract class AppStoreRepo {
  /** The plug-ins installed in the current store. */
  abstract getInstalledPlugins(): Promise<AppStorePlugin[]>;
}
