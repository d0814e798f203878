import type { StoreUser } from '../../model/store_user';

/** One phone contact as the staff search shows it. */
export interface PhoneContact {
  displayName: string;
  phones: readonly string[];
}

/** Store memberships: the signed-in one, the person's stores, the staff, registration. */
export abstract class StoreUserRepository {
  /**
   * The signed-in membership of the store (0: the remembered store, else the service's choice). On success
   * it remembers the store under "current_store_id" and fills the session user and ids, unless `apply`
   * answers false by then (a newer sign-in took over). Fails when no membership can be had.
   */
  abstract getLoggedInUser(storeId: number, apply?: () => boolean): Promise<StoreUser>;
  /** One membership per store of the signed-in person. */
  abstract getStoresForLoggedInUser(): Promise<StoreUser[]>;
  /** The staff of the current store. */
  abstract getStoreUsers(): Promise<StoreUser[]>;
  /** Adds a member to the current store. */
  abstract addStoreUser(fields: Record<string, unknown>): Promise<StoreUser>;
  /** Removes a member of the current store; true when the service removed it. */
  abstract deleteStoreUser(storeUserId: number): Promise<boolean>;
  /** Registers a new owner with a new business; answers the stored membership. */
  abstract register(user: StoreUser): Promise<StoreUser>;
  /** Phone contacts whose name begins with the text. */
  abstract searchContacts(text: string): Promise<PhoneContact[]>;
}
