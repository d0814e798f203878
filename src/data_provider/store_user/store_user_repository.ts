import { SessionHelper } from '../../helper/session_helper';
import type { StoreUser } from '../../model/store_user';

/** The roles a member can be given, in the order the add screen offers them. */
export const STAFF_ROLES = ['ADMIN', 'CATALOG_MANAGER', 'BILLING_MANAGER', 'DELIVERY_BOY'] as const;

/** Only the owner changes the staff; the service checks again, but nothing is sent for anyone else. */
export function signedInIsOwner(): boolean {
  return SessionHelper.loggedInUser?.role === 'SUPER_ADMIN';
}

/** Whether an add body names one of the four staff roles. */
export function isStaffRole(role: unknown): boolean {
  return typeof role === 'string' && (STAFF_ROLES as readonly string[]).includes(role);
}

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
  /** Adds a member to the current store; refused unless the signed-in member owns it and the role is a staff role. */
  abstract addStoreUser(fields: Record<string, unknown>): Promise<StoreUser>;
  /** Removes a member of the current store; true when the service removed it. Refused unless the signed-in member owns it. */
  abstract deleteStoreUser(storeUserId: number): Promise<boolean>;
  /** Registers a new owner with a new business; answers the stored membership. */
  abstract register(user: StoreUser): Promise<StoreUser>;
  /** Phone contacts whose name begins with the text. */
  abstract searchContacts(text: string): Promise<PhoneContact[]>;
}
