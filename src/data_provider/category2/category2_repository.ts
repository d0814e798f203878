import type { Category2 } from '../../model/category2';

export interface GetAllCategoriesOptions {
  assigned?: boolean;
  businessCatSlug?: string | null;
  excludeGlobal?: boolean;
  level?: number | null;
  parentCatSlug?: string | null;
}

/** The category tree of an organisation on the service. */
export abstract class Category2Repository {
  /**
   * Every category of the organisation, highest position first. A failed read that the cache cannot
   * answer raises "Unable to get categories", so readers offer a retry rather than an empty tree.
   */
  abstract getAllByOrgId(orgId: number, refresh: boolean, options?: GetAllCategoriesOptions): Promise<Category2[]>;
  /** The children of a parent ("" for the top level), highest position first; fails as `getAllByOrgId` does. */
  abstract getCategoriesByParentSlug(refresh: boolean, orgId: number, parentSlug: string): Promise<Category2[]>;
  /** The categories of the slugs, in the service's order. */
  abstract getCategoriesByCatSlugs(slugs: readonly string[]): Promise<Category2[]>;
  /** Creates the category (no id) or changes it; yields it as the service stored it. */
  abstract save(category: Category2): Promise<Category2>;
  abstract delete(id: number, orgId: number): Promise<void>;
  /** New positions by slug; a higher position comes first. */
  abstract patchCategories(orgId: number, positions: Readonly<Record<string, number>>): Promise<Category2[]>;
}
