/*
 * Reads, saves, deletes and reorders an organisation's categories over HTTP. Each request goes
 * through `serviceCall`, which is given a `send` for the request, a `convert` for the reply body
 * and the sentence for a failure. The two reads that build the tree sort their result by position,
 * while the read by slugs and the reordering keep the order of the reply. A write that succeeds
 * then starts a drop of the organisation's cached lists through `dropLists`, and a write that
 * rejects never gets that far.
 */
import type { AxiosInstance } from 'axios';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { DioHttp } from '../../helper/dio_http';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { DAY, MINUTE } from '../../helper/response_cache/cache_options';
import type { ResponseCache } from '../../helper/response_cache/response_cache';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import { byPositionDesc, Category2 } from '../../model/category2';
import type { GetAllCategoriesOptions } from './category2_repository';
import { errorText } from '../../exception/error_text';

/**
 * Shared by the full list and the children list; each adds its own `forceRefresh`.
 */
const LIST_CACHE = { maxAge: 10 * MINUTE, maxStale: 7 * DAY } as const;

/**
 * Sorts a copy because `Array.sort` reorders the array it is called on.
 */
function sorted(list: Category2[]): Category2[] {
  return [...list].sort(byPositionDesc);
}

/** The categories API of the service, with the category lists kept in the shared response cache. */
export class Category2NWRepository {
  readonly log = Logger.get('Category2NWRepository');
  /** The latest drop of cached lists after a write; it is not waited for by the write itself. */
  cacheDrop: Promise<void> = Promise.resolve();

  /**
   * Called inside each `send`, so the client is asked for when a request is made and not when the
   * repository is built.
   */
  private readonly http: () => AxiosInstance;

  /**
   * `cache` is a function so that the response cache is asked for only when a write has lists to
   * drop.
   */
  constructor(
    client: ClientSource,
    private readonly cache: () => Promise<ResponseCache> = () => DioHttp.getCacheManager(),
  ) {
    this.http = clientGetter(client);
  }

  getAllByOrgId(orgId: number, refresh: boolean, options: GetAllCategoriesOptions = {}): Promise<Category2[]> {
    // A single business slug is wrapped into a one-element list, while null or undefined both
    // become null. `assigned` and `exclude-global` are passed as false when the caller leaves them
    // out.
    const query = queryText([
      ['assigned', options.assigned ?? false],
      ['root-cat-slugs', options.businessCatSlug == null ? null : [options.businessCatSlug]],
      ['parent-cat-slug', options.parentCatSlug ?? null],
      ['level', options.level ?? null],
      ['all-levels', true],
      ['exclude-global', options.excludeGlobal ?? false],
      ['locale', 'en_'],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get categories',
      send: () => this.http().get(apiPath`/api/v2/org/${orgId}/categories` + query, { cache: { ...LIST_CACHE, forceRefresh: refresh } }),
      // A null result from the converter becomes an empty list, so callers never have to handle
      // null.
      convert: (data) => sorted(ResponseConverter.fromPayload(data, true, Category2.fromJson) ?? []),
    });
  }

  /**
   * The refresh argument has no effect here: `forceRefresh` is fixed to true, so a call with false
   * behaves like one with true.
   */
  getCategoriesByParentSlug(_refresh: boolean, orgId: number, parentSlug: string): Promise<Category2[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get categories',
      send: () =>
        this.http().get(apiPath`/api/v2/org/${orgId}/categories/children` + queryText([['parent-slug', parentSlug]]), {
          cache: { ...LIST_CACHE, forceRefresh: true },
        }),
      convert: (data) => sorted(ResponseConverter.fromPayload(data, true, Category2.fromJson) ?? []),
    });
  }

  getCategoriesByCatSlugs(slugs: readonly string[]): Promise<Category2[]> {
    const orgId = SessionHelper.store?.orgId;
    // Only null and undefined are refused, so an id of 0 would still be sent. The failure is a
    // rejected promise rather than a throw, which lets callers handle it in the same `catch` as a
    // failed request.
    if (orgId === null || orgId === undefined) return Promise.reject(new AppException('Unable to fetch categories'));
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch categories',
      send: () => this.http().get(apiPath`/api/v2/org/${orgId}/categories/list` + queryText([['cat-slug', slugs]])),
      convert: (data) => ResponseConverter.fromPayload(data, true, Category2.fromJson) ?? [],
    });
  }

  /** The reply is the stored category itself, without an envelope. */
  async save(category: Category2): Promise<Category2> {
    const saved = await serviceCall({
      log: this.log,
      failureMessage: 'Unable to save category',
      clientFailure: 'pass',
      send: () => this.http().post(apiPath`/api/v2/org/${category.orgId}/categories`, category.toJson()),
      convert: (data) => ResponseConverter.fromData(data, Category2.fromJson),
      required: true,
    });
    // Reached only once the service has answered with the saved category. The organisation is
    // taken from the category passed in, the same one the request path was built from.
    this.dropLists(category.orgId);
    return saved;
  }

  async delete(id: number, orgId: number): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete category',
      send: () => this.http().delete(apiPath`/api/v2/org/${orgId}/categories/${id}`),
      // The reply body is ignored; a delete has nothing to hand back.
      convert: () => undefined,
    });
    this.dropLists(orgId);
  }

  async patchCategories(orgId: number, positions: Readonly<Record<string, number>>): Promise<Category2[]> {
    const list = await serviceCall({
      log: this.log,
      failureMessage: 'Unable to position the categories',
      send: () => this.http().patch(apiPath`/api/v2/org/${orgId}/categories/position`, positions),
      convert: (data) => ResponseConverter.fromPayload(data, true, Category2.fromJson) ?? [],
    });
    // New positions change the order of the full list, so a cached copy would still show the old
    // one.
    this.dropLists(orgId);
    return list;
  }

  // The children lists are always asked afresh, so only the organisation's full lists are dropped.
  private dropLists(orgId: number): void {
    // The `catch` turns a failed drop into a logged warning, so `cacheDrop` does not reject and a
    // write that already succeeded is not reported as failed. Each write replaces the field, so
    // after two quick writes it stands for the second drop only.
    this.cacheDrop = this.cache()
      .then((cache) => cache.removeByPath(apiPath`/api/v2/org/${orgId}/categories`))
      .catch((error: unknown) => this.log.warning(`Cached category lists could not be dropped: ${errorText(error)}`));
  }
}
