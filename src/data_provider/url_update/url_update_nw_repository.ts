/*
 * Asks the service whether a store link name is free, with a second class that puts the same check
 * behind the repository type by forwarding to the first. The answer is the boolean in the reply's
 * payload; a reply without one fails the check.
 */
import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { sStoreId } from '../../helper/session_helper';
import { UrlUpdateRepository } from './url_update_repository';

/** The link-name check on the service. */
export class UrlUpdateNwRepository extends UrlUpdateRepository {
  readonly log = Logger.get('UrlUpdateNwRepository');

  constructor(readonly client: AxiosInstance) {
    super();
  }

  checkAvailibility(slug: string): Promise<boolean> {
    return serviceCall({
      log: this.log,
      failureMessage: 'unable to check',
      // The store id is read inside send, so a check uses the store current at that moment, not
      // the one at construction.
      send: () => this.client.get(apiPath`/api/v1/store/${sStoreId()}/slug-available/${slug}`),
      convert: (data) => {
        // A malformed reply is a failed check like any other.
        const payload = typeof data === 'object' && data !== null ? (data as { payload?: unknown }).payload : undefined;
        // Tests the type, not truthiness: the text "false" would otherwise count as a free name,
        // and a missing payload as a taken one.
        if (typeof payload !== 'boolean') throw new AppException('unable to check');
        return payload;
      },
    });
  }
}

/** What the link editor uses; forwards to the network repository. */
export class UrlUpdateAppRepository extends UrlUpdateRepository {
  constructor(readonly network: UrlUpdateNwRepository) {
    super();
  }

  checkAvailibility(slug: string): Promise<boolean> {
    return this.network.checkAvailibility(slug);
  }
}
