import type { Store } from '../../model/store';

/** The store record. */
export abstract class StoreRepository {
  /** The store; fails with "Unable to save store" when it cannot be had. */
  abstract getStore(storeId: number): Promise<Store>;
  /** Changes the given keys of the store (JSON names) and gives the stored store; fails with "Unable to save store". */
  abstract patchStore(storeId: number, values: Record<string, unknown>): Promise<Store>;
  /** Saves the whole store record and gives the stored store; fails with "Unable to save store". */
  abstract saveStore(store: Store): Promise<Store>;
  /** Deletes the store; true only for a 200 reply, false for another success; a failure is "Unable to delete the store: …". */
  abstract deleteStore(body: Record<string, unknown>, storeId: number): Promise<boolean>;
  /** Switches the current store online or offline; true only for a 200 reply; a client failure passes as it is. */
  abstract updateOnlineStatus(body: Record<string, unknown>): Promise<boolean>;
  /** Gives the store a new link name; a taken one fails with "already_exists_conflict". */
  abstract updateStoreSlug(slug: string, storeId: number): Promise<Store>;
}
