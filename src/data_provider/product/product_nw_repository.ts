import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class ProductNWRepository {
  readonly log = Logger.get('ProductNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
