// Test support: the current store as a token login leaves it.
import { SessionHelper } from '../helper/session_helper';
import type { Store } from '../model/store';

/**
 * Makes `store` the current store, its id the one repositories and holders read (`sStoreId()`), as a
 * token login does; null leaves no store signed in. `SessionHelper.clear()` undoes it.
 */
export function openTestStore(store: Store | null): void {
  SessionHelper.store = store;
  SessionHelper.sStoreId = store?.id ?? 0;
}
