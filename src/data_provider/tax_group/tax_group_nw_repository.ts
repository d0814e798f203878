import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class TaxGroupNWRepository {
  readonly log = Logger.get('TaxGroupNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
