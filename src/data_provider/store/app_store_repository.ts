import type { Store } from '../../model/store';
import type { StoreNWRepository } from './store_nw_repository';
import { StoreRepository } from './store_repository';

/** The app-wide StoreRepository. */
export class AppStoreRepository extends StoreRepository {
  constructor(readonly storeNWRepository: StoreNWRepository) {
    super();
  }

  getStore(storeId: number): Promise<Store> {
    return this.storeNWRepository.getStore(storeId);
  }
}
