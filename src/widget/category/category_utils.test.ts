/*
 * Checks how a flat category list becomes a tree: which entries are roots, which children are kept
 * and where the descent stops. Each tree is flattened to a short string, so one comparison covers
 * both nesting and order.
 */
import { describe, expect, it } from 'vitest';
import { Category2 } from '../../model/category2';
import { CategoryUtils, type CategoryTree, type CategoryTreeNode } from './category_utils';

/**
 * The level defaults to 1 with a parent and 0 without; an empty parent slug counts as without. An
 * explicit null stays null and stands for a missing level.
 */
function cat(slug: string, parent: string | null | undefined, level: number | null = parent ? 1 : 0): Category2 {
  return new Category2({ name: slug, slug, orgId: 7, parentCatSlug: parent ?? null, level });
}

/** The tree as nested slugs: "a(b(c),d)". */
function shape(tree: CategoryTree): string {
  const node = (n: CategoryTreeNode): string => (n.children.length === 0 ? n.category.slug! : `${n.category.slug}(${n.children.map(node).join(',')})`);
  return tree.roots.map(node).join(' ');
}

describe('CategoryUtils.createCatTree', () => {
  // In the grandchild row, `c` stays because 2 is above 1, while `same` is dropped because 1 is
  // not above 1.
  it.each<[string, Category2[], string]>([
    ['no categories', [], ''],
    ['an empty parent slug is a root like none', [cat('a', ''), cat('b', null)], 'a b'],
    ['children keep the order of the list', [cat('a', null), cat('c2', 'a'), cat('c1', 'a')], 'a(c2,c1)'],
    ['an orphan is left out', [cat('a', null), cat('lost', 'gone')], 'a'],
    ["a root's child is taken whatever its level", [cat('a', null, 3), cat('b', 'a', 0)], 'a(b)'],
    ['a grandchild needs a higher level than its parent', [cat('a', null, 0), cat('b', 'a', 1), cat('c', 'b', 2), cat('same', 'b', 1)], 'a(b(c))'],
    ['three levels deep', [cat('a', null, 0), cat('b', 'a', 1), cat('c', 'b', 2), cat('d', 'c', 3)], 'a(b(c(d)))'],
    ['every category with a parent: no roots', [cat('x', 'y'), cat('y', 'x')], ''],
    ['levels left out below a root do not loop', [cat('a', null, null), cat('b', 'a', null), cat('c', 'b', null), cat('b2', 'c', null)], 'a(b(c(b2)))'],
  ])('%s', (_what, list, expected) => {
    expect(shape(CategoryUtils.createCatTree(list))).toBe(expected);
  });

  it('ends a cycle of categories without levels', () => {
    // The second entry with slug `x` closes the loop. Below `y` the path already holds r, x and y,
    // so it is left out and the recursion ends.
    const list = [cat('r', null, null), cat('x', 'r', null), cat('y', 'x', null), new Category2({ name: 'x2', slug: 'x', orgId: 7, parentCatSlug: 'y' })];
    expect(shape(CategoryUtils.createCatTree(list))).toBe('r(x(y))');
  });

  it('finds the children of one category', () => {
    const list = [cat('a', null, 0), cat('b', 'a', 1), cat('c', 'b', 2)];
    expect(CategoryUtils.findChildren(list[0], list).map((n) => n.category.slug)).toEqual(['b']);
  });
});
