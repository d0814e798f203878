/*
 * Forwards category reads and writes to the network repository and returns its promises as they
 * are, so caching and error messages are settled there. Mind the argument order, which differs:
 * getAllByOrgId takes the organisation before refresh, getCategoriesByParentSlug takes refresh
 * first.
 */
import type { Category2 } from '../../model/category2';
import type { Category2NWRepository } from './category2_nw_repository';
import { Category2Repository, type GetAllCategoriesOptions } from './category2_repository';

/** What screens use: every call goes to the service unchanged. */
export class Category2AppRepository extends Category2Repository {
  constructor(readonly network: Category2NWRepository) {
    super();
  }

  getAllByOrgId(orgId: number, refresh: boolean, options?: GetAllCategoriesOptions): Promise<Category2[]> {
    return this.network.getAllByOrgId(orgId, refresh, options);
  }

  getCategoriesByParentSlug(refresh: boolean, orgId: number, parentSlug: string): Promise<Category2[]> {
    return this.network.getCategoriesByParentSlug(refresh, orgId, parentSlug);
  }

  /**
   * No organisation is passed: the network repository uses that of the current store, so the same
   * slugs can give other categories after a change of store.
   */
  getCategoriesByCatSlugs(slugs: readonly string[]): Promise<Category2[]> {
    return this.network.getCategoriesByCatSlugs(slugs);
  }

  save(category: Category2): Promise<Category2> {
    return this.network.save(category);
  }

  delete(id: number, orgId: number): Promise<void> {
    return this.network.delete(id, orgId);
  }

  patchCategories(orgId: number, positions: Readonly<Record<string, number>>): Promise<Category2[]> {
    return this.network.patchCategories(orgId, positions);
  }
}
