import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class APKNWRepository {
  readonly log = Logger.get('APKNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
