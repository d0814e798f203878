import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class CustomerTransactionNWRepository {
  readonly log = Logger.get('CustomerTransactionNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
