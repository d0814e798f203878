// Test support: the signed-in context the category holders and screens read.
import { SessionHelper } from '../helper/session_helper';
import { Category2 } from '../model/category2';
import { Store } from '../model/store';
import { StoreUser } from '../model/store_user';

/** Store 12 of organisation 7, its owner signed in; `SessionHelper.clear()` undoes it. */
export function signInCategoryOwner({ storeId = 12, orgId = 7 }: { storeId?: number; orgId?: number } = {}): void {
  SessionHelper.store = new Store({ id: storeId, name: 'Sharma Kirana', slug: 'sharma-kirana', orgId });
  SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh Sharma', storeId, orgId, userId: 101, role: 'SUPER_ADMIN' });
  SessionHelper.sStoreId = storeId;
  SessionHelper.sOrgId = orgId;
  SessionHelper.sUserId = 101;
}

/** A category of organisation 7 for tests. */
export function cat(
  id: number,
  name: string,
  init: { parent?: string | null; level?: number; leaf?: boolean; position?: number | null; thumbnail?: string | null } = {},
): Category2 {
  const slug = name.toLowerCase().replace(/\s+/g, '-');
  return new Category2({
    id,
    name,
    slug,
    orgId: 7,
    parentCatSlug: init.parent ?? null,
    rootCatSlug: init.parent ?? slug,
    level: init.level ?? (init.parent ? 1 : 0),
    leafNode: init.leaf ?? true,
    position: init.position === undefined ? 100 - id : init.position,
    thumbnail: init.thumbnail ?? null,
  });
}
