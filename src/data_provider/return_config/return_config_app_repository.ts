/*
 * Implements the return configuration repository by handing each call to the network one and
 * returning its promise, so values and errors reach the caller as they were. It keeps no copy of
 * the configuration: a read after an update goes to the network repository again, which is how a
 * caller sees the stored result.
 */
import type { ReturnConfig } from '../../model/return_config';
import type { StoreAddress } from '../../model/store_address';
import type { ReturnConfigNWRepository } from './return_config_nw_repository';
import { ReturnConfigRepository } from './return_config_repository';

export class ReturnConfigAppRepository extends ReturnConfigRepository {
  constructor(readonly nwRepo: ReturnConfigNWRepository) {
    super();
  }

  getReturnConfig(): Promise<ReturnConfig> {
    return this.nwRepo.getReturnConfig();
  }

  updateReturnReasons(reasons: readonly string[]): Promise<void> {
    return this.nwRepo.updateReturnReasons(reasons);
  }

  updateTermsConditions(text: string): Promise<void> {
    return this.nwRepo.updateTermsConditions(text);
  }

  updateReturnDuration(days: number): Promise<void> {
    return this.nwRepo.updateReturnDuration(days);
  }

  updateReturnEnabled(flag: boolean): Promise<void> {
    return this.nwRepo.updateReturnEnabled(flag);
  }

  updateReturnAddress(address: StoreAddress): Promise<void> {
    return this.nwRepo.updateReturnAddress(address);
  }
}
