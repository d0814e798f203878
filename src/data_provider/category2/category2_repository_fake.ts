/*
 * Answers the category calls from an array in memory. Every operation first passes through
 * `enter`, which records the call, waits on `hold` and then throws `failure`, so a rejected call
 * is recorded but leaves `categories` untouched. Writes replace the array instead of changing it
 * in place, and later reads see the result.
 */
import { byPositionDesc, Category2 } from '../../model/category2';
import { Category2Repository, type GetAllCategoriesOptions } from './category2_repository';

export interface Category2Call {
  op: 'getAllByOrgId' | 'getCategoriesByParentSlug' | 'getCategoriesByCatSlugs' | 'save' | 'delete' | 'patchCategories';
  args: unknown[];
}

/** Categories held in memory for tests; `failure` makes the next calls reject, `hold` keeps them waiting. */
export class Category2RepositoryFake extends Category2Repository {
  categories: Category2[] = [];
  readonly calls: Category2Call[] = [];
  /** While set, every call rejects with it (the list reads too: a holder sees the raised error). */
  failure: Error | null = null;
  /** While set, every call waits for it before answering. */
  hold: Promise<void> | null = null;
  /**
   * Grows only when a category without an id is saved; saving one with its own id does not move
   * it.
   */
  private nextId = 1000;

  constructor(categories: Category2[] = []) {
    super();
    this.categories = [...categories];
  }

  private async enter(op: Category2Call['op'], args: unknown[]): Promise<void> {
    // Recorded before the wait, so a test can see a call that is still held.
    this.calls.push({ op, args });
    if (this.hold) await this.hold;
    // Read after the wait, so a failure set while a call is held still rejects that call.
    if (this.failure) throw this.failure;
  }

  callsOf(op: Category2Call['op']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async getAllByOrgId(orgId: number, refresh: boolean, options: GetAllCategoriesOptions = {}): Promise<Category2[]> {
    await this.enter('getAllByOrgId', [orgId, refresh, options]);
    // `filter` gives a new array, so sorting it leaves the stored order alone.
    return this.categories.filter((c) => c.orgId === orgId).sort(byPositionDesc);
  }

  async getCategoriesByParentSlug(refresh: boolean, orgId: number, parentSlug: string): Promise<Category2[]> {
    await this.enter('getCategoriesByParentSlug', [refresh, orgId, parentSlug]);
    // An empty parent slug selects by `isRoot` instead of comparing slugs.
    return this.categories.filter((c) => c.orgId === orgId && (parentSlug === '' ? c.isRoot : c.parentCatSlug === parentSlug)).sort(byPositionDesc);
  }

  async getCategoriesByCatSlugs(slugs: readonly string[]): Promise<Category2[]> {
    await this.enter('getCategoriesByCatSlugs', [slugs]);
    return this.categories.filter((c) => c.slug !== null && slugs.includes(c.slug));
  }

  async save(category: Category2): Promise<Category2> {
    await this.enter('save', [category]);
    const json = category.toJson();
    const id = category.id ?? this.nextId++;
    // `id` and `slug` come after the spread so that they win over the values in `json`. A first
    // new category named "Hot Drinks" without a slug gets id 1000 and slug "hot-drinks-1000"; an
    // existing slug is kept.
    const saved = Category2.fromJson({ ...json, id, slug: category.slug ?? `${category.name.trim().toLowerCase().replace(/\s+/g, '-')}-${id}` });
    // Removes any entry with the same id before adding, so an edit replaces it and moves it to the
    // end of the array.
    this.categories = [...this.categories.filter((c) => c.id !== id), saved];
    return saved;
  }

  async delete(id: number, orgId: number): Promise<void> {
    await this.enter('delete', [id, orgId]);
    this.categories = this.categories.filter((c) => c.id !== id);
  }

  async patchCategories(orgId: number, positions: Readonly<Record<string, number>>): Promise<Category2[]> {
    // The positions are copied, so a caller changing its object later does not alter the recorded
    // call.
    await this.enter('patchCategories', [orgId, { ...positions }]);
    this.categories = this.categories.map((c) =>
      c.slug !== null && c.slug in positions ? Category2.fromJson({ ...c.toJson(), position: positions[c.slug] }) : c,
    );
    // Answers with just the categories named in `positions`, in stored order and not sorted by
    // their new position.
    return this.categories.filter((c) => c.slug !== null && c.slug in positions);
  }
}
