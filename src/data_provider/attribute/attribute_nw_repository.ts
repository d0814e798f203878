import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class AttributeNWRepository {
  readonly log = Logger.get('AttributeNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
