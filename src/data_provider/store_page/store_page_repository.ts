import type { JsonMap } from '../../model/json_reader';
import type { StorePage } from '../../model/store_page';

/** The store front's information pages, by store slug and page slug. */
export abstract class StorePageRepository {
  /** The stored page, or null when the service holds none. */
  abstract getStorePage(pageSlug: string, storeSlug: string): Promise<StorePage | null>;

  /** Saves the page data (a page's JSON form, "id" null for a new page) and yields the stored page. */
  abstract savePage(storeSlug: string, pageData: JsonMap): Promise<StorePage>;
}
