import type { AppStorePlugin } from '../../model/app_store_plugin';
import type { Pixel } from '../../model/pixel';
import type { Plugin } from '../../model/plugin';

/** A tracking pixel as the settings screens save it. */
export interface PixelInput {
  /** "fb" or "ga". */
  name: string;
  /** The id as typed. */
  value: string;
}

/**
 * The plug-in repository: the catalogue, the installed list, install and uninstall, a plug-in's saved
 * configuration and the tracking pixels. Screens and holders find it by this type.
 */
export abstract class AppStorePluginRepository {
  /** The catalogue offered to the current store; a failed request gives an empty list. */
  abstract getAppStorePlugins(): Promise<AppStorePlugin[]>;
  /** The plug-ins installed in the store (cached briefly); a failed request gives an empty list. */
  abstract getInstalledPluginSlugs(storeId: number): Promise<AppStorePlugin[]>;
  /** Installs (true) or uninstalls (false) a plug-in in the current store; true when the change was accepted. */
  abstract patchAppStorePlugin(installed: boolean, slug: string): Promise<boolean>;
  /** The saved configuration of one plug-in of the current store. */
  abstract getSavedPlugin(slug: string): Promise<Plugin>;
  /** Saves the whole configuration; gives it as stored. */
  abstract savePlugin(plugin: Plugin): Promise<Plugin>;
  /** The store's pixel of that name ("fb", "ga"), or none. */
  abstract getPixels(name: string): Promise<Pixel | null>;
  /** Saves one pixel; gives the pixels stored. */
  abstract savePixels(pixel: PixelInput): Promise<Pixel[]>;
  /** Forgets the cached installed list of a store (the store left behind at a switch). */
  abstract forgetInstalledPlugins(storeId: number): Promise<void>;
}
