import type { Logger } from '../../framework/logging';
import type { ResponseCache } from '../../helper/response_cache/response_cache';
import { errorText } from '../../exception/error_text';

/** Primary key of the cached product searches; each distinct query has its own entry. */
export const PRODUCT_LIST_CACHE_KEY = 'PRODUCT-LIST';

/**
 * Drops every cached product search after a write that changed products, so the next search asks
 * the service. The write stands whatever happens here: a failure is logged, and a stale entry only
 * lasts until it expires.
 */
export async function dropProductSearches(cache: () => Promise<ResponseCache>, log: Logger): Promise<void> {
  try {
    await (await cache()).removeByPrimaryKey(PRODUCT_LIST_CACHE_KEY);
  } catch (error) {
    log.warning(`The cached product list could not be dropped: ${errorText(error)}`);
  }
}
