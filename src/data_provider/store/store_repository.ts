import type { Store } from '../../model/store';

/** The store record. */
export abstract class StoreRepository {
  /** The store; fails with "Unable to save store" when it cannot be had. */
  abstract getStore(storeId: number): Promise<Store>;
}
