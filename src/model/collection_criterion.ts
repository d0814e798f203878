/*
 * Carries the settings that describe how a collection is filled, as a read-only value that
 * converts from and to JSON. It runs no query and applies no sort or limit itself; the values pass
 * through unchanged, and all six fields count for equality.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

/**
 * Absent or null gives null, and an empty list stays empty. The error names the position of the
 * bad element: ['a', 5] under "sort_keys" fails with "sort_keys[1]". Since map builds a new array,
 * the result is not tied to the JSON.
 */
function optTexts(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`"${key}[${i}]": expected a text`);
    return e;
  });
}

export interface CollectionCriterionInit {
  superProdSkus?: readonly string[] | null;
  sort?: string | null;
  orderBy?: string | null;
  limit?: number | null;
  query?: string | null;
  categorySlugs?: readonly string[] | null;
}

/** The rule that fills a collection; the app fills only the hand-picked skus and carries the rest. */
export class CollectionCriterion extends Equatable {
  readonly superProdSkus: readonly string[] | null;
  readonly sort: string | null;
  readonly orderBy: string | null;
  readonly limit: number | null;
  readonly query: string | null;
  readonly categorySlugs: readonly string[] | null;

  /**
   * With no argument every field is null. A limit of 0 or an empty query is kept, as ?? replaces
   * only null and undefined.
   */
  constructor(init: CollectionCriterionInit = {}) {
    super();
    this.superProdSkus = init.superProdSkus ?? null;
    this.sort = init.sort ?? null;
    this.orderBy = init.orderBy ?? null;
    this.limit = init.limit ?? null;
    this.query = init.query ?? null;
    this.categorySlugs = init.categorySlugs ?? null;
  }

  get props(): readonly unknown[] {
    return [this.superProdSkus, this.sort, this.orderBy, this.limit, this.query, this.categorySlugs];
  }

  static fromJson(json: JsonMap): CollectionCriterion {
    return new CollectionCriterion({
      superProdSkus: optTexts(json, 'super_prod_skus'),
      sort: optText(json, 'sort'),
      orderBy: optText(json, 'order_by'),
      limit: optInt(json, 'limit'),
      query: optText(json, 'query'),
      categorySlugs: optTexts(json, 'category_slugs'),
    });
  }

  /**
   * Both lists are copied, so changing the returned map does not alter the criterion. An empty
   * list is written as a list, not as null.
   */
  toJson(): JsonMap {
    return {
      super_prod_skus: this.superProdSkus ? [...this.superProdSkus] : null,
      sort: this.sort,
      order_by: this.orderBy,
      limit: this.limit,
      query: this.query,
      category_slugs: this.categorySlugs ? [...this.categorySlugs] : null,
    };
  }
}
