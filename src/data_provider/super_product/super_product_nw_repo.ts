import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class SuperProductNWRepo {
  readonly log = Logger.get('SuperProductNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
