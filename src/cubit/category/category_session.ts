import { SessionHelper } from '../../helper/session_helper';

/** The organisation whose categories the screens work on: the current store's. */
export function currentCategoryOrgId(): number {
  return SessionHelper.store?.orgId ?? SessionHelper.sOrgId;
}
