/*
 * Forwards page reads and saves to the network repository, passing on its null for a page never
 * saved and its rejections.
 */
import type { JsonMap } from '../../model/json_reader';
import type { StorePage } from '../../model/store_page';
import type { StorePageNWRepository } from './store_page_nw_repository';
import { StorePageRepository } from './store_page_repository';

/** The app-wide StorePageRepository. */
export class StorePageAppRepository extends StorePageRepository {
  constructor(readonly storePageNWRepository: Pick<StorePageNWRepository, 'getStorePage' | 'savePage'>) {
    super();
  }

  /**
   * The page slug comes first here but the store slug in `savePage`; both are strings, so the
   * compiler accepts a swap.
   */
  getStorePage(pageSlug: string, storeSlug: string): Promise<StorePage | null> {
    return this.storePageNWRepository.getStorePage(pageSlug, storeSlug);
  }

  savePage(storeSlug: string, pageData: JsonMap): Promise<StorePage> {
    return this.storePageNWRepository.savePage(storeSlug, pageData);
  }
}
