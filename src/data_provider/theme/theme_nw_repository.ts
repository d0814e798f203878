/*
 * Reads the storefront themes with one GET, run through the shared serviceCall wrapper: send makes
 * the request and convert turns the reply into ThemeDetail objects. The client is kept as a getter
 * and asked for when a request is sent, not while the repository is built.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { ThemeDetail } from '../../model/theme_detail';

/** The theme list on the shared HTTP client. */
export class ThemeNWRepository {
  readonly log = Logger.get('ThemeNWRepository');
  private readonly client: () => AxiosInstance;

  constructor(client: ClientSource) {
    this.client = clientGetter(client);
  }

  getThemes(): Promise<ThemeDetail[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch theme data',
      send: () => this.client().get('/api/v1/store-themes'),
      convert: (data) => ResponseConverter.fromPayload(data, true, ThemeDetail.fromJson),
      required: true,
    });
  }
}
