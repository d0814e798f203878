import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';

/** The feature's calls on the shared HTTP client. */
export class InvoiceNWRepository {
  readonly log = Logger.get('InvoiceNWRepository');

  constructor(readonly client: AxiosInstance) {}
}
