import { useSyncExternalStore } from 'react';
import { SessionHelper, onSessionChange } from './session_helper';

/** What a screen may draw from the session (the current store's id is read by holders and repositories only). */
export type SessionFields = Readonly<
  Pick<typeof SessionHelper, 'store' | 'loggedInUser' | 'installedPlugins' | 'billSetting' | 'invoiceDetail' | 'sUserId' | 'sOrgId' | 'bPrinter'>
>;

/**
 * The one way a screen or part draws a session field: it redraws after each named write (sign-in, store
 * switch, store patch, clear) that changes what `select` picks.
 *
 *   const storeName = useSession((s) => s.store?.name ?? '');
 *
 * `select` must give the same value while the session is unchanged: a primitive, or one of the stored
 * records itself, never a new object or array (React would draw again for ever).
 */
export function useSession<T>(select: (session: SessionFields) => T): T {
  return useSyncExternalStore(onSessionChange, () => select(SessionHelper));
}
