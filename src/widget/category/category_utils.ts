import type { Category2 } from '../../model/category2';

/** One category of the tree with its children, in list order. */
export class CategoryTreeNode {
  constructor(
    readonly category: Category2,
    readonly children: readonly CategoryTreeNode[] = [],
  ) {}
}

/** The top-level nodes of a category list. */
export class CategoryTree {
  constructor(readonly roots: readonly CategoryTreeNode[] = []) {}
}

/**
 * Builds the category tree from the flat list. Roots are the categories without a parent slug;
 * a root's children are every category naming it as parent; deeper down a child must also have a
 * higher level than its parent. A category whose parent is not in the list is left out.
 */
export const CategoryUtils = {
  createCatTree(categories: readonly Category2[]): CategoryTree {
    const roots = categories
      .filter((c) => c.isRoot)
      .map((root) => {
        const path = new Set([root.slug]);
        const children = categories
          .filter((c) => c !== root && c.parentCatSlug !== null && c.parentCatSlug === root.slug)
          .map((child) => new CategoryTreeNode(child, childrenOf(child, categories, new Set([...path, child.slug]))));
        return new CategoryTreeNode(root, children);
      });
    return new CategoryTree(roots);
  },

  findChildren(parent: Category2, categories: readonly Category2[]): CategoryTreeNode[] {
    return childrenOf(parent, categories, new Set([parent.slug]));
  },
};

// A level the service left out cannot be compared: such a child is taken as long as it does not
// lead back to a category already on the way down (which would never end).
function deeper(child: Category2, parent: Category2): boolean {
  if (child.level === null || parent.level === null) return true;
  return child.level > parent.level;
}

function childrenOf(parent: Category2, categories: readonly Category2[], path: ReadonlySet<string | null>): CategoryTreeNode[] {
  if (parent.slug === null) return [];
  return categories
    .filter((c) => c.parentCatSlug === parent.slug && deeper(c, parent) && !path.has(c.slug))
    .map((c) => new CategoryTreeNode(c, childrenOf(c, categories, new Set([...path, c.slug]))));
}
