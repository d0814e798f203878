import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class StorePageNWRepository {
  readonly log = Logger.get('StorePageNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
