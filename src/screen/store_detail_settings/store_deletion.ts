import type { StoreUser } from '../../model/store_user';

/** Deleting the person's only store deletes their account; otherwise one store of several. */
export function isAccountMode(stores: readonly StoreUser[]): boolean {
  return stores.length === 1;
}

/** The store to continue in after deleting `deletedId`: the first of the person's others, or none. */
export function nextStoreId(stores: readonly StoreUser[], deletedId: number | null): number | null {
  return stores.find((s) => s.storeId !== deletedId)?.storeId ?? null;
}
