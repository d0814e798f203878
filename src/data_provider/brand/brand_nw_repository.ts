/*
 * Reads brands from a single service path for two kinds of question, a text search and the brands
 * of given categories. Both public methods only put together an ordered list of query pairs; the
 * private method turns it into text, sends it and converts the content of the reply, so caching
 * and the failure message are the same for both.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { serviceCall } from '../../helper/network_repository';
import { type QueryValue, queryText } from '../../helper/query_text';
import { DAY, SECOND } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { Brand } from '../../model/brand';

/** The brand list of the service, cached 30 s (7 days when the service cannot be reached). */
export class BrandNWRepository {
  readonly log = Logger.get('BrandNWRepository');

  constructor(readonly client: AxiosInstance) {}

  searchBrands(orgId: number, text: string): Promise<Brand[]> {
    // Null sends the key without a value, so both slug keys still appear in the query.
    return this.brands([
      ['q', text],
      ['org-id', orgId],
      ['cat-slugs', null],
      ['root-cat-slug', null],
      ['assigned', false],
    ]);
  }

  findProductBrands(catSlugs: readonly string[], orgId: number, rootCatSlug: string): Promise<Brand[]> {
    // Each slug gets its own "cat-slugs" pair; an empty list leaves the key out, unlike the null
    // used by the search.
    return this.brands([
      ['q', ''],
      ['org-id', orgId],
      ['cat-slugs', catSlugs],
      ['root-cat-slug', rootCatSlug],
      ['assigned', true],
    ]);
  }

  private brands(query: readonly (readonly [string, QueryValue])[]): Promise<Brand[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(`/api/v1/brands${queryText(query)}`, { cache: { maxAge: 30 * SECOND, maxStale: 7 * DAY } }),
      convert: (data) => ResponseConverter.fromContent(data, Brand.fromJson),
    });
  }
}
