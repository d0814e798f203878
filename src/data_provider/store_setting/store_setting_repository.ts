import type { StoreSetting } from '../../model/store_setting';

/** The online store front's settings record. Screens and holders find it by this type. */
export abstract class StoreSettingRepository {
  /** The store's record; fails with "not able to load". */
  abstract getStoreSetting(storeId: number): Promise<StoreSetting>;
  /** Sends the changed keys as they are and gives the whole saved record; fails with "Unable to save setting". */
  abstract saveStoreSetting(id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting>;
}
