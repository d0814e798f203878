import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class StoreAttributeNWRepository {
  readonly log = Logger.get('StoreAttributeNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
