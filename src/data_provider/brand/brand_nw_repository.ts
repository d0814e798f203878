import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class BrandNWRepository {
  readonly log = Logger.get('BrandNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
