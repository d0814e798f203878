import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class OrgStoreCustomerNWRepository {
  readonly log = Logger.get('OrgStoreCustomerNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
