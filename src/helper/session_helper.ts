import type { AppStorePlugin } from '../model/app_store_plugin';
import type { BillSetting } from '../model/bill_setting';
import type { InvoiceDetail } from '../model/invoice_detail';
import type { BluetoothDevice } from '../ketchwire/bluetooth_device';
import type { RemoteConfigHelper } from './remote_config_helper';
import type { Store } from '../model/store';
import type { StoreUser } from '../model/store_user';

/**
 * The signed-in context: process-wide values that start-up and sign-in set
 * and clear, and that records and utilities read. It is written only through the named functions
 * below (sign-in, store switch, store patch, clear); repositories read the current store through
 * `sStoreId()`.
 *
 *   signInSession(user);          // a store's user signed in
 *   patchSession({ store });      // the service stored a change of the store
 *   clearSession();               // logout, store deleted
 *
 * Each named write ends by telling the followers of `onSessionChange` (screens follow it through
 * `useSession`), once however many parts it changed.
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
  static contactPermission = true;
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
    write(() => {
      const before = storeAndUser();
      SessionHelper.store = null;
      SessionHelper.loggedInUser = null;
      SessionHelper.installedPlugins = null;
      SessionHelper.billSetting = null;
      SessionHelper.invoiceDetail = null;
      SessionHelper.referredByUserId = null;
      SessionHelper.sStoreId = 0;
      SessionHelper.sUserId = 0;
      SessionHelper.sOrgId = 0;
      announceIdChange(before);
    });
  }
}

let writing = 0;
const changeListeners = new Set<() => void>();

/**
 * Calls the listener after each named write of the session, whatever it changed; yields the call
 * that stops it.
 */
export function onSessionChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

// A write made of other writes (a patch that signs the user in again) is told once, at its end, so a
// follower never sees half of it.
function write(work: () => void): void {
  writing++;
  try {
    work();
  } finally {
    writing--;
    if (writing === 0) {
      for (const listener of [...changeListeners]) listener();
    }
  }
}

const idListeners = new Set<() => void>();

/**
 * Calls the listener each time the signed-in store or user changes (sign-in, store switch,
 * sign-out); yields the call that stops it. Whatever is kept per store (an open file) ends there.
 */
export function onSessionIdsChange(listener: () => void): () => void {
  idListeners.add(listener);
  return () => idListeners.delete(listener);
}

function storeAndUser(): string {
  return `${SessionHelper.sStoreId}_${SessionHelper.sUserId}`;
}

function announceIdChange(before: string): void {
  if (storeAndUser() === before) return;
  for (const listener of [...idListeners]) listener();
}

/** The current store's id, the one way it is read; 0 when signed out. */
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
  write(() => {
    const before = storeAndUser();
    SessionHelper.sStoreId = id;
    announceIdChange(before);
  });
}
export function setSOrgId(id: number): void {
  write(() => {
    SessionHelper.sOrgId = id;
  });
}

/** Sets the three ids together (store login); 0s when signing out. */
export function setSessionIds(ids: { storeId: number; userId: number; orgId: number }): void {
  write(() => {
    const before = storeAndUser();
    SessionHelper.sStoreId = ids.storeId;
    SessionHelper.sUserId = ids.userId;
    SessionHelper.sOrgId = ids.orgId;
    announceIdChange(before);
  });
}

/** Sign-in: the store's signed-in user, and the three ids from it. */
export function signInSession(user: StoreUser): void {
  write(() => {
    SessionHelper.loggedInUser = user;
    setSessionIds({ storeId: user.storeId, userId: user.userId ?? SessionHelper.sUserId, orgId: user.orgId });
  });
}

/** A store switch: the old store's record and settings are forgotten until the new store's arrive. */
export function switchStoreSession(): void {
  write(() => {
    SessionHelper.store = null;
    SessionHelper.billSetting = null;
    SessionHelper.installedPlugins = null;
    SessionHelper.invoiceDetail = null;
  });
}

/** The signed-in store's context, once a token login (the first, or after a switch) has loaded it. */
export function openStoreSession(opened: { store: Store; billSetting: BillSetting; invoiceDetail: InvoiceDetail; user: StoreUser }): void {
  write(() => {
    SessionHelper.store = opened.store;
    SessionHelper.billSetting = opened.billSetting;
    SessionHelper.invoiceDetail = opened.invoiceDetail;
    SessionHelper.loggedInUser = opened.user;
    SessionHelper.contactPermission = true;
  });
}

/** What a store patch changes in the session: only the parts given. */
export interface SessionPatch {
  store?: Store;
  /** The signed-in user as changed with the store (its store name); the ids follow it. */
  user?: StoreUser;
  billSetting?: BillSetting;
  invoiceDetail?: InvoiceDetail;
  installedPlugins?: readonly AppStorePlugin[];
}

/** A store patch: what the service stored about the current store. */
export function patchSession(patch: SessionPatch): void {
  write(() => {
    if (patch.user) signInSession(patch.user);
    if (patch.store) SessionHelper.store = patch.store;
    if (patch.billSetting) SessionHelper.billSetting = patch.billSetting;
    if (patch.invoiceDetail) SessionHelper.invoiceDetail = patch.invoiceDetail;
    if (patch.installedPlugins) SessionHelper.installedPlugins = patch.installedPlugins;
  });
}

/** Logout or a deleted store: the whole session is forgotten (the remote configuration stays). */
export function clearSession(): void {
  SessionHelper.clear();
}

/** The screen a push message or notification that opened the app names; null once it was shown. */
export function rememberOpeningScreen(screen: string | null): void {
  write(() => {
    SessionHelper.notificationScreen = screen;
  });
}

/** The receipt printer chosen last, for the rest of the run. */
export function rememberPrinter(device: BluetoothDevice | null): void {
  write(() => {
    SessionHelper.bPrinter = device;
  });
}

/** The remote-configuration client, set once by the core start-up. */
export function setRemoteConfig(remoteConfig: RemoteConfigHelper): void {
  write(() => {
    SessionHelper.remoteConfig = remoteConfig;
  });
}

/** The staff contact search asks for the contacts permission no more until the next token login. */
export function declineContactPermission(): void {
  write(() => {
    SessionHelper.contactPermission = false;
  });
}
