/** Primary key of the cached product searches; each distinct query has its own entry. */
export const PRODUCT_LIST_CACHE_KEY = 'PRODUCT-LIST';
