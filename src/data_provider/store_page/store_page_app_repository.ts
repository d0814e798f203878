import type { StorePageNWRepository } from './store_page_nw_repository';
import { StorePageRepository } from './store_page_repository';

/** The app-wide StorePageRepository. */
export class StorePageAppRepository extends StorePageRepository {
  constructor(
    readonly storePageNWRepository: StorePageNWRepository,
  ) {
    super();
  }
}
