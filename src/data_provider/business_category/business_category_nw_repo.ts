import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class BusinessCategoryNWRepo {
  readonly log = Logger.get('BusinessCategoryNWRepo');

  constructor(readonly client: AxiosInstance) {}
}
