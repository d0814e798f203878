/*
 * Forwards the plug-in and pixel calls to the network repository and returns its promises
 * unchanged, keeping no state of its own. The catalogue call adds the session's store id, read
 * when the call is made. The installed list and its removal from the cache take the id from the
 * caller instead, so they can address a store other than the current one.
 */
import type { AppStorePlugin } from '../../model/app_store_plugin';
import type { Pixel } from '../../model/pixel';
import type { Plugin } from '../../model/plugin';
import { sStoreId } from '../../helper/session_helper';
import type { AppStoreNWRepository } from './app_store_nw_repository';
import { AppStorePluginRepository, type PixelInput } from './app_store_repository';

/** The plug-in repository over the service; the catalogue is asked for the session's store. */
export class AppStoreAppRepository extends AppStorePluginRepository {
  constructor(readonly appStoreNWRepo: AppStoreNWRepository) {
    super();
  }

  getAppStorePlugins(): Promise<AppStorePlugin[]> {
    return this.appStoreNWRepo.getAppStorePlugins(sStoreId());
  }

  getInstalledPluginSlugs(storeId: number): Promise<AppStorePlugin[]> {
    return this.appStoreNWRepo.getInstalledPluginSlugs(storeId);
  }

  /**
   * No store id is passed here; the network repository reads it from the session when the call
   * starts.
   */
  patchAppStorePlugin(installed: boolean, slug: string): Promise<boolean> {
    return this.appStoreNWRepo.patchAppStorePlugin(installed, slug);
  }

  getSavedPlugin(slug: string): Promise<Plugin> {
    return this.appStoreNWRepo.getSavedPlugin(slug);
  }

  savePlugin(plugin: Plugin): Promise<Plugin> {
    return this.appStoreNWRepo.savePlugin(plugin);
  }

  getPixels(name: string): Promise<Pixel | null> {
    return this.appStoreNWRepo.getPixels(name);
  }

  savePixels(pixel: PixelInput): Promise<Pixel[]> {
    return this.appStoreNWRepo.savePixels(pixel);
  }

  forgetInstalledPlugins(storeId: number): Promise<void> {
    return this.appStoreNWRepo.forgetInstalledPlugins(storeId);
  }
}
