import type { Store } from '../../model/store';
import type { StoreNWRepository } from './store_nw_repository';
import { StoreRepository } from './store_repository';
import { SessionHelper } from '../../helper/session_helper';

/** The app-wide StoreRepository. */
export class AppStoreRepository extends StoreRepository {
  constructor(readonly storeNWRepository: StoreNWRepository) {
    super();
  }

  getStore(storeId: number): Promise<Store> {
    return this.storeNWRepository.getStore(storeId);
  }

  patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    return this.storeNWRepository.patchStore(storeId, values);
  }

  /** Saves the store and makes the saved one the session's store. */
  async saveStore(store: Store): Promise<Store> {
    const saved = await this.storeNWRepository.saveStore(store);
    SessionHelper.store = saved;
    return saved;
  }
}
