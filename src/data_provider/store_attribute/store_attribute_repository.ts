import type { StoreAttribute } from '../../model/store_attribute';

/** The store front's grouped settings, read and saved by store slug and group name. */
export abstract class StoreAttributeRepository {
  /** Every stored attribute of the group; an empty list when none is stored. */
  abstract getAllStoreAttributes(storeSlug: string, groupName: string): Promise<StoreAttribute[]>;

  /** Saves one attribute and yields it as stored; fails when the reply holds none. */
  abstract updateStoreAttribute(storeSlug: string, groupName: string, name: string, value: string): Promise<StoreAttribute>;
}
