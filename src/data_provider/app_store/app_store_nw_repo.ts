import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class AppStoreNWRepo {
  readonly log = Logger.get('AppStoreNWRepo');

  constructor(readonly client: AxiosInstance) {}
}
