/*
 * Sends the plug-in and pixel requests through `serviceCall`, each with its own way to send,
 * accept and convert. The two list reads recover from a failed request with an empty list; the
 * other requests raise a sentence with the cause appended. Only the installed list is cached,
 * under a key for each store, and an accepted install or uninstall removes that entry so that the
 * next read asks the service again.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { DioHttp } from '../../helper/dio_http';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { DAY, MINUTE, installedPluginsCacheKey } from '../../helper/response_cache/cache_options';
import type { ResponseCache } from '../../helper/response_cache/response_cache';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { AppStorePlugin } from '../../model/app_store_plugin';
import { Pixel } from '../../model/pixel';
import { Plugin } from '../../model/plugin';
import type { PixelInput } from './app_store_repository';

const PIXEL_GROUP = 'pixels';
/**
 * Leaves the choice between 200 and other success statuses to each `convert`.
 */
const anySuccess = () => true;

function currentStoreId(): number {
  return sStoreId();
}

function currentStoreSlug(): string {
  const slug = SessionHelper.store?.slug;
  // An empty slug is refused as well, since it would leave an empty segment in the pixel path.
  if (!slug) throw new TypeError('No current store');
  return slug;
}

/** A payload that must hold a record or a list but is absent or null is a malformed reply. */
function present<T>(value: T | null, what: string): T {
  // Only null is refused; an empty list passes as a proper answer.
  if (value === null) throw new TypeError(`"payload": expected ${what}, got null`);
  return value;
}

/** The plug-in calls on the shared HTTP client. */
export class AppStoreNWRepository {
  readonly log = Logger.get('AppStoreNWRepository');
  /**
   * Called for each request, so the client is not needed when the repository is built.
   */
  private readonly http: () => AxiosInstance;

  constructor(
    client: ClientSource,
    private readonly cache: () => Promise<ResponseCache> = () => DioHttp.getCacheManager(),
  ) {
    this.http = clientGetter(client);
  }

  getAppStorePlugins(storeId: number): Promise<AppStorePlugin[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the plugins',
      // The service wants the bare key "installed-only", without "=".
      send: () => this.http().get(apiPath`/api/v1/store/${storeId}/plugins` + '?locale=en_&installed-only'),
      accept: anySuccess,
      // A 200 must carry a list, and a null payload raises a TypeError. Another success status,
      // such as 204, gives an empty list without looking at the body.
      convert: (data, response) => (response.status === 200 ? present(ResponseConverter.fromPayload(data, true, AppStorePlugin.fromJson), 'a list') : []),
      // Covers a failed request, such as a 500 or a timeout; a reply that cannot be read still
      // raises its error.
      recover: () => [],
    });
  }

  getInstalledPluginSlugs(storeId: number): Promise<AppStorePlugin[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get installed plugins',
      // The key must be the one `forgetInstalledPlugins` removes. With a different one, a new
      // install could stay hidden behind the cached list for the five minutes of `maxAge`.
      send: () =>
        this.http().get(apiPath`/api/v1/store/${storeId}/plugins/installed?locale=en_`, {
          cache: { maxAge: 5 * MINUTE, maxStale: 7 * DAY, primaryKey: installedPluginsCacheKey(storeId) },
        }),
      accept: anySuccess,
      // This list comes without the "payload" envelope.
      convert: (data, response) => (response.status === 200 ? ResponseConverter.fromData(data, AppStorePlugin.fromJson, true) : []),
      recover: () => [],
    });
  }

  async patchAppStorePlugin(installed: boolean, slug: string): Promise<boolean> {
    // Read once, before the request: if the session moves to another store while the answer is
    // awaited, the entry removed below is still that of the store that was patched.
    const storeId = currentStoreId();
    const accepted = await serviceCall({
      log: this.log,
      failureMessage: 'Unable to patch the plugin: ',
      appendFailure: true,
      send: () => this.http().patch(apiPath`/api/v1/store/${storeId}/plugins/slug/${slug}`, { installed }),
      accept: anySuccess,
      // Only 200 counts as accepted; a 202 or 204 gives false and leaves the cached list in place.
      convert: (_data, response) => response.status === 200,
    });
    // A failed request throws above and never gets here, so it also keeps the cached list.
    if (accepted) await this.forgetInstalledPlugins(storeId);
    return accepted;
  }

  getSavedPlugin(slug: string): Promise<Plugin> {
    const storeId = currentStoreId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the plugin settings: ',
      appendFailure: true,
      send: () => this.http().get(apiPath`/api/v1/store/${storeId}/plugins/${slug}/configs`),
      accept: anySuccess,
      // A plug-in never configured must still come as a record; a null payload is an error here,
      // not "nothing saved".
      convert: (data) => present(ResponseConverter.fromPayload(data, false, Plugin.fromJson), 'a configuration'),
    });
  }

  savePlugin(plugin: Plugin): Promise<Plugin> {
    const storeId = currentStoreId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save the plugin settings: ',
      appendFailure: true,
      // The path takes its slug from the record being posted, so path and body name the same
      // plug-in.
      send: () => this.http().post(apiPath`/api/v1/store/${storeId}/plugins/${plugin.pluginSlug}/configs`, plugin.toJson()),
      accept: anySuccess,
      // The result is built from the reply, so values filled in by the service, such as a new id,
      // are found there and not on the argument.
      convert: (data) => present(ResponseConverter.fromPayload(data, false, Plugin.fromJson), 'a configuration'),
    });
  }

  getPixels(name: string): Promise<Pixel | null> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the pixel settings: ',
      appendFailure: true,
      // The pixel paths name the store by slug, not by number. The slug is read inside `send`, so
      // a missing store raises its error as the request is built.
      send: () => this.http().get(apiPath`/api/v1/org/store/${currentStoreSlug()}/group-names/${PIXEL_GROUP}/attributes/${name}`),
      accept: anySuccess,
      // Null is a valid answer here, meaning no such pixel, so `present` is not applied.
      convert: (data) => ResponseConverter.fromPayload(data, false, Pixel.fromJson),
    });
  }

  savePixels(pixel: PixelInput): Promise<Pixel[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save the pixel settings: ',
      appendFailure: true,
      // The endpoint takes a list, so the one pixel is wrapped in an array; the reply is read as a
      // list too.
      send: () =>
        this.http().post(apiPath`/api/v1/org/store/${currentStoreSlug()}/group-names/${PIXEL_GROUP}/attributes`, [{ name: pixel.name, value: pixel.value }]),
      accept: anySuccess,
      convert: (data) => present(ResponseConverter.fromPayload(data, true, Pixel.fromJson), 'a list'),
    });
  }

  async forgetInstalledPlugins(storeId: number): Promise<void> {
    const cache = await this.cache();
    // Removes the entry of this store alone; lists cached for other stores stay.
    await cache.removeByPrimaryKey(installedPluginsCacheKey(storeId));
  }
}
