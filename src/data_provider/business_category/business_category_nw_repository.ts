import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { DAY } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { BusinessCategory } from '../../model/business_category';

/** The business categories on the service; the list changes seldom, so it is kept for a month. */
export class BusinessCategoryNWRepository extends NetworkRepository {
  readonly log = Logger.get('BusinessCategoryNWRepository');

  /** The categories of a language; a refused or failed request gives an empty list. */
  getBusinessCategories(locale: string): Promise<BusinessCategory[]> {
    return this.call('Unable to get the business categories', {
      send: () => this.client.get(apiPath`/api/v1/business-categories?locale=${locale}`, { cache: { maxAge: 30 * DAY, maxStale: 60 * DAY } }),
      convert: (data) => ResponseConverter.fromPayload(data, true, BusinessCategory.fromJson) ?? [],
      recover: () => [],
    });
  }
}
