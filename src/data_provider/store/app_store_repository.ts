import type { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import type { StoreNWRepository } from './store_nw_repository';
import { StoreRepository } from './store_repository';
import { SessionHelper, patchSession } from '../../helper/session_helper';

/** The app-wide StoreRepository. */
export class AppStoreRepository extends StoreRepository {
  constructor(readonly storeNWRepository: StoreNWRepository) {
    super();
  }

  getStore(storeId: number): Promise<Store> {
    return this.storeNWRepository.getStore(storeId);
  }

  /** Patches the store, then makes the stored one the session's (and its name the signed-in user's store name). */
  async patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    return refreshSession(await this.storeNWRepository.patchStore(storeId, values));
  }

  /** Saves the store, then refreshes the session as a patch does. */
  async saveStore(store: Store): Promise<Store> {
    return refreshSession(await this.storeNWRepository.saveStore(store));
  }

  deleteStore(body: Record<string, unknown>, storeId: number): Promise<boolean> {
    return this.storeNWRepository.deleteStore(body, storeId);
  }

  updateOnlineStatus(body: Record<string, unknown>): Promise<boolean> {
    return this.storeNWRepository.updateOnlineStatus(body);
  }

  async updateStoreSlug(slug: string, storeId: number): Promise<Store> {
    const store = await this.storeNWRepository.updateStoreSlug(slug, storeId);
    patchSession({ store });
    return store;
  }
}

/** The session's store becomes `store`; the signed-in user keeps every member but its store name. */
export function refreshSession(store: Store): Store {
  const user = SessionHelper.loggedInUser;
  patchSession({ store, user: user ? new StoreUser({ ...user, storeName: store.name }) : undefined });
  return store;
}
