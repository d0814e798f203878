import type { KeyValRepository } from '../key_val/key_val_repository';
import { debugPrint } from '../debug_print';
import { signInSession } from '../../helper/session_helper';
import type { StoreUser } from '../../model/store_user';
import type { StoreUserDBRepository } from './store_user_db_repository';
import type { StoreUserNWRepository } from './store_user_nw_repository';
import { AppException } from '../../exception/app_exception';
import { isStaffRole, signedInIsOwner, StoreUserRepository, type PhoneContact } from './store_user_repository';
import type { StoreUserStorageRepository } from './store_user_storage_repository';
import { errorText } from '../../exception/error_text';
import { StoreMembershipRefusedError } from './store_membership_refused_error';

/** Key-value entry of the store that last signed in. */
export const CURRENT_STORE_ID_KEY = 'current_store_id';

// Apart, so that the start-up decision can tell it without this repository's code.
export { StoreMembershipRefusedError };

/** The app-wide StoreUserRepository. */
export class AppStoreUserRepository extends StoreUserRepository {
  constructor(
    readonly network: StoreUserNWRepository,
    readonly db: StoreUserDBRepository,
    readonly storage: StoreUserStorageRepository,
    readonly keyVal: KeyValRepository,
  ) {
    super();
  }

  async getLoggedInUser(storeId: number, apply: () => boolean = () => true): Promise<StoreUser> {
    if (storeId >= 1) return this.getAndSetStoreId(storeId, apply);
    const remembered = await this.keyVal.getIntProp(CURRENT_STORE_ID_KEY);
    try {
      return await this.getAndSetStoreId(remembered, apply);
    } catch (error) {
      debugPrint(errorText(error));
      // Only a refused store makes way for the service's choice: an unreachable or failing service would
      // fail the second request as well, after as long a wait.
      if (remembered === 0 || !(error instanceof StoreMembershipRefusedError)) throw error;
      return this.getAndSetStoreId(0, apply);
    }
  }

  private async getAndSetStoreId(storeId: number, apply: () => boolean): Promise<StoreUser> {
    const user = await this.network.getLoggedInUser(storeId);
    if (!user || user.userId === null) throw new StoreMembershipRefusedError();
    // A newer sign-in took over while this one waited: leave the session and the remembered store to it.
    if (!apply()) return user;
    await this.keyVal.setIntProp(CURRENT_STORE_ID_KEY, user.storeId);
    if (!apply()) return user;
    signInSession(user);
    return user;
  }

  getStoresForLoggedInUser(): Promise<StoreUser[]> {
    return this.network.getStoresForLoggedInUser();
  }

  getStoreUsers(): Promise<StoreUser[]> {
    return this.network.getStoreUsers();
  }

  async addStoreUser(fields: Record<string, unknown>): Promise<StoreUser> {
    if (!signedInIsOwner() || !isStaffRole(fields.role)) throw new AppException('Unable to save store user');
    return this.network.addStoreUser(fields);
  }

  async deleteStoreUser(storeUserId: number): Promise<boolean> {
    if (!signedInIsOwner()) throw new AppException('Unable to delete the store user: only the owner removes staff');
    return this.network.deleteStoreUser(storeUserId);
  }

  /** The service's record is answered; the local row is written from the user passed in and never fails it. */
  async register(user: StoreUser): Promise<StoreUser> {
    const stored = await this.network.save(user);
    try {
      await this.db.saveStoreUser(user);
    } catch (error) {
      debugPrint(errorText(error));
    }
    return stored;
  }

  searchContacts(text: string): Promise<PhoneContact[]> {
    return this.storage.searchContacts(text);
  }
}
