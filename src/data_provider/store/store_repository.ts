import type { Store } from '../../model/store';

/** The store record. */
export abstract class StoreRepository {
  /** The store; fails with "Unable to save store" when it cannot be had. */
  abstract getStore(storeId: number): Promise<Store>;
  /** Changes the given keys of the store (JSON names) and gives the stored store; fails with "Unable to save store". */
  abstract patchStore(storeId: number, values: Record<string, unknown>): Promise<Store>;
  /** Saves the whole store record and gives the stored store; fails with "Unable to save store". */
  abstract saveStore(store: Store): Promise<Store>;
}
