/*
 * Passes reads and saves of a store's attributes on to the network repository, adding one check to
 * saves. A save is answered with a list, of which the first entry is returned; an empty list
 * rejects with an AppException. Reads come back unchanged, so an empty group is a valid result
 * there.
 */
import { AppException } from '../../exception/app_exception';
import type { StoreAttribute } from '../../model/store_attribute';
import type { StoreAttributeNWRepository } from './store_attribute_nw_repository';
import { StoreAttributeRepository } from './store_attribute_repository';

/** The app-wide StoreAttributeRepository. */
export class AppStoreAttributeRepository extends StoreAttributeRepository {
  /**
   * `Pick` limits the dependency to the two methods called here.
   */
  constructor(readonly storeAttributeNWRepository: Pick<StoreAttributeNWRepository, 'getAllStoreAttributes' | 'updateStoreAttribute'>) {
    super();
  }

  getAllStoreAttributes(storeSlug: string, groupName: string): Promise<StoreAttribute[]> {
    return this.storeAttributeNWRepository.getAllStoreAttributes(storeSlug, groupName);
  }

  async updateStoreAttribute(storeSlug: string, groupName: string, name: string, value: string): Promise<StoreAttribute> {
    const stored = await this.storeAttributeNWRepository.updateStoreAttribute(storeSlug, groupName, name, value);
    // A reply without the saved attribute is no proof of a save.
    if (stored.length === 0) throw new AppException('Unable to save the attribute');
    return stored[0];
  }
}
