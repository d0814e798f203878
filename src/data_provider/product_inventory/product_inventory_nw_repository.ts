import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class ProductInventoryNWRepository {
  readonly log = Logger.get('ProductInventoryNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
