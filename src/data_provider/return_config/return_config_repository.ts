import type { ReturnConfig } from '../../model/return_config';
import type { StoreAddress } from '../../model/store_address';

/** The current store's return-order configuration: read whole, saved one field per request. */
export abstract class ReturnConfigRepository {
  abstract getReturnConfig(): Promise<ReturnConfig>;
  abstract updateReturnReasons(reasons: readonly string[]): Promise<void>;
  /** The terms as HTML, sent as the body itself. */
  abstract updateTermsConditions(text: string): Promise<void>;
  abstract updateReturnDuration(days: number): Promise<void>;
  abstract updateReturnEnabled(flag: boolean): Promise<void>;
  abstract updateReturnAddress(address: StoreAddress): Promise<void>;
}
