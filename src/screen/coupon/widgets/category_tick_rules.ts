import type { Category2 } from '../../../model/category2';
import type { CategoryTree } from '../../../widget/category/category_utils';

// The chosen list stays compact: a root stands for all its children, so a root and any of its children
// are never chosen together. Both rules change the caller's list in place.

function removeWhere(list: Category2[], drop: (c: Category2) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1);
}

/** Chosen itself, or through its chosen parent. */
export function isCategorySelected(selected: readonly Category2[], category: Category2): boolean {
  return selected.some(
    (s) => s.slug === category.slug || (category.parentCatSlug !== null && category.parentCatSlug !== '' && s.slug === category.parentCatSlug),
  );
}

/** Ticks a root (replacing its chosen children) or a child (the root once every child is ticked). */
export function tickCategory(selected: Category2[], tree: CategoryTree, category: Category2): void {
  if (category.isRoot) {
    selected.push(category);
    removeWhere(selected, (c) => c.parentCatSlug === category.slug);
    return;
  }
  if (isCategorySelected(selected, category)) return;
  selected.push(category);
  const parent = tree.roots.find((node) => node.category.slug === category.parentCatSlug);
  if (!parent) return;
  const children = parent.children.map((n) => n.category);
  if (children.length > 0 && children.every((child) => isCategorySelected(selected, child))) {
    const slugs = new Set(children.map((c) => c.slug));
    removeWhere(selected, (c) => slugs.has(c.slug));
    selected.push(parent.category);
  }
}

/** Unticks by slug; a child of a chosen root leaves the root's other children chosen. */
export function untickCategory(selected: Category2[], tree: CategoryTree, slug: string): void {
  const category = selected.find((c) => c.slug === slug) ?? tree.roots.flatMap((root) => root.children.map((n) => n.category)).find((c) => c.slug === slug);
  if (!category || category.isRoot || !isCategorySelected(selected, category)) {
    removeWhere(selected, (c) => c.slug === slug);
    return;
  }
  const parentNode = tree.roots.find((node) => node.category.slug === category.parentCatSlug);
  const parentChosen = selected.some((c) => c.slug === category.parentCatSlug);
  if (parentChosen && parentNode) {
    for (const child of parentNode.children) if (child.category.slug !== slug) selected.push(child.category);
    removeWhere(selected, (c) => c.slug === category.parentCatSlug);
  } else {
    removeWhere(selected, (c) => c.slug === slug);
  }
}
