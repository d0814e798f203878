import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class StoreSettingNWRepository {
  readonly log = Logger.get('StoreSettingNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
