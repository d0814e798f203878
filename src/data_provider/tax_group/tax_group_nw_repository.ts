import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { DAY } from '../../helper/response_cache/cache_options';
import { ResponseConverter } from '../../helper/response_converter';
import { TaxGroup } from '../../model/tax_group';

/** The platform's tax groups on the service. */
export class TaxGroupNWRepository {
  readonly log = Logger.get('TaxGroupNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /**
   * GET the groups, fresh from the cache for a day and standing in for a failed request for a week. A failed
   * request reaches the caller as the client's error; a reply without a list of groups fails too.
   */
  getAllTaxGroups(): Promise<TaxGroup[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get tax groups',
      send: () => this.client.get(apiPath`/api/v1/tax-group/all`, { cache: { maxAge: DAY, maxStale: 7 * DAY } }),
      convert: (data) => ResponseConverter.fromPayload(data, true, TaxGroup.fromJson),
      required: true,
      accept: (status) => status >= 200 && status < 300,
      clientFailure: 'pass',
      logFailure: false,
    });
  }
}
