import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class OrderNWRepository {
  readonly log = Logger.get('CartNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
