import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { asJsonMap } from '../../model/json_reader';
import { ReturnConfig } from '../../model/return_config';
import type { StoreAddress } from '../../model/store_address';
import { debugPrint } from '../debug_print';

// A text body goes out as it stands: the client would otherwise wrap a text that is no JSON in quotes.
const RAW_TEXT: AxiosRequestConfig = {
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  transformRequest: [(data: unknown) => data],
};

/** The return configuration on the service, by the current store's id. */
export class ReturnConfigNWRepository {
  readonly log = Logger.get('ReturnConfigNWRepository');

  /** The client is reached at each request, so a screen can make the repository before start-up ends. */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  private storeId(): number {
    return sStoreId();
  }

  getReturnConfig(): Promise<ReturnConfig> {
    const storeId = this.storeId();
    debugPrint(`Return config of store ${storeId}`);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch return config',
      send: () => this.clientOf().get(apiPath`/api/v1/store/${storeId}/return-config`),
      convert: (data) => {
        debugPrint('FETCHED RETURN CONFIG FROM SERVER....', JSON.stringify(data));
        return ResponseConverter.fromPayload(data, false, ReturnConfig.fromJson);
      },
      required: true,
    });
  }

  private patch(field: string, body: unknown, failureMessage: string, config?: AxiosRequestConfig): Promise<void> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage,
      send: () => this.clientOf().patch(apiPath`/api/v1/store/${storeId}/return-config/${field}`, body, config),
      // The reply's content is not needed, but a reply that is no JSON object is no answer to trust.
      convert: (data) => {
        asJsonMap(data, 'body');
      },
    });
  }

  updateReturnReasons(reasons: readonly string[]): Promise<void> {
    return this.patch('return-reasons', [...reasons], 'Unable to update return reasons');
  }

  updateTermsConditions(text: string): Promise<void> {
    return this.patch('terms-and-conditions', text, 'Unable to update return terms and conditions', RAW_TEXT);
  }

  updateReturnDuration(days: number): Promise<void> {
    // A bare number: the client would send it as JSON text anyway, this keeps it plain.
    return this.patch('return-duration', JSON.stringify(days), 'Unable to update return duration', RAW_TEXT);
  }

  updateReturnEnabled(flag: boolean): Promise<void> {
    return this.patch('enabled', JSON.stringify(flag), 'Unable to update return enable', RAW_TEXT);
  }

  updateReturnAddress(address: StoreAddress): Promise<void> {
    return this.patch('return-address', address.toJson(), 'Unable to update return address');
  }
}
