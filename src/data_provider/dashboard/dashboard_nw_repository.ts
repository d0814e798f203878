import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class DashboardNWRepository {
  readonly log = Logger.get('DashboardNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
