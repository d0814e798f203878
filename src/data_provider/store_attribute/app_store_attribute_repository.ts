import type { StoreAttributeNWRepository } from './store_attribute_nw_repository';
import { StoreAttributeRepository } from './store_attribute_repository';

/** The app-wide StoreAttributeRepository. */
export class AppStoreAttributeRepository extends StoreAttributeRepository {
  constructor(
    readonly storeAttributeNWRepository: StoreAttributeNWRepository,
  ) {
    super();
  }
}
