import type { AppStorePlugin } from '../model/app_store_plugin';
import type { BillSetting } from '../model/bill_setting';
import type { InvoiceDetail } from '../model/invoice_detail';
import type { BluetoothDevice } from '../ketchwire/bluetooth_device';
import type { RemoteConfigHelper } from './remote_config_helper';
import type { Store } from '../model/store';
import type { StoreUser } from '../model/store_user';

/**
 * The signed-in context: process-wide values that start-up and sign-in set
 * and clear, and that records and utilities read.
 *
 *   SessionHelper.store = store;            // after token login or a store save
 *   SessionHelper.sStoreId = user.storeId;  // or setSStoreId(...)
 *   SessionHelper.clear();                  // at logout / store switch
 */
export class SessionHelper {
  /** The current store; null before sign-in and after logout. */
  static store: Store | null = null;
  /** The signed-in store user of the current store; null before sign-in. */
  static loggedInUser: StoreUser | null = null;
  /** Plug-ins installed in the current store; null until the list is loaded. */
  static installedPlugins: readonly AppStorePlugin[] | null = null;
  /** The current store's invoice print settings; null before sign-in. */
  static billSetting: BillSetting | null = null;
  /** The current store's invoice numbering settings; null before sign-in. */
  static invoiceDetail: InvoiceDetail | null = null;
  /** The user who referred this person, sent with a registration; null unless something set it. */
  static referredByUserId: number | null = null;
  /** The remote-configuration client, set once by the core service start-up; kept across logouts. */
  static remoteConfig: RemoteConfigHelper | null = null;
  /** While true the staff contact search may ask for the contacts permission; true at each token login. */
  static contactPermisssion = true;
  /** Screen path named by the push message or notification that opened the app; read once by the tab holder. */
  static notificationScreen: string | null = null;
  /** The receipt printer chosen last, kept in memory for the rest of the run and never stored. */
  static bPrinter: BluetoothDevice | null = null;
  /** Id of the current store; 0 when signed out. */
  static sStoreId = 0;
  /** Id of the signed-in user; 0 when signed out. */
  static sUserId = 0;
  /** Organisation id of the current store; 0 when signed out. */
  static sOrgId = 0;

  /** Forgets everything (logout, store deleted). */
  static clear(): void {
    SessionHelper.store = null;
    SessionHelper.loggedInUser = null;
    SessionHelper.installedPlugins = null;
    SessionHelper.billSetting = null;
    SessionHelper.invoiceDetail = null;
    SessionHelper.referredByUserId = null;
    SessionHelper.sStoreId = 0;
    SessionHelper.sUserId = 0;
    SessionHelper.sOrgId = 0;
  }
}

export function sStoreId(): number {
  return SessionHelper.sStoreId;
}
export function sUserId(): number {
  return SessionHelper.sUserId;
}
export function sOrgId(): number {
  return SessionHelper.sOrgId;
}
export function setSStoreId(id: number): void {
  SessionHelper.sStoreId = id;
}
export function setSUserId(id: number): void {
  SessionHelper.sUserId = id;
}
export function setSOrgId(id: number): void {
  SessionHelper.sOrgId = id;
}

/** Sets the three ids together (store login); 0s when signing out. */
export function setSessionIds(ids: { storeId: number; userId: number; orgId: number }): void {
  SessionHelper.sStoreId = ids.storeId;
  SessionHelper.sUserId = ids.userId;
  SessionHelper.sOrgId = ids.orgId;
}
