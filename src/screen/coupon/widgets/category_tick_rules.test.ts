/*
 * Checks the rules for ticking and unticking categories, and the grouping of a saved coupon's
 * categories. One small tree serves all the tick cases: food with three children, and tea and soap
 * without any. Each case turns slugs into categories, runs its steps and compares slugs again, so
 * a failure reads as plain words.
 */
import { describe, expect, it } from 'vitest';
import { Category2 } from '../../../model/category2';
import { CategoryUtils } from '../../../widget/category/category_utils';
import { isCategorySelected, tickCategory, untickCategory } from './category_tick_rules';

/**
 * A parent makes the category level 1, otherwise it is a root at level 0.
 */
const cat = (slug: string, parent: string | null = null) => new Category2({ name: slug, slug, orgId: 7, level: parent ? 1 : 0, parentCatSlug: parent });
const all = [cat('food'), cat('rice', 'food'), cat('oil', 'food'), cat('dal', 'food'), cat('tea'), cat('soap')];
const tree = CategoryUtils.createCatTree(all);
const bySlug = (slug: string) => all.find((c) => c.slug === slug) as Category2;

type Step = ['tick' | 'untick', string];

describe('the category tick rules', () => {
  // The columns are the case name, the slugs chosen at the start, the steps in order and the slugs
  // expected at the end.
  it.each<[string, string[], Step[], string[]]>([
    ['ticking a root with some children chosen leaves only the root', ['rice', 'oil'], [['tick', 'food']], ['food']],
    ['ticking the last child replaces the children by the root', ['rice', 'oil'], [['tick', 'dal']], ['food']],
    ['ticking one child keeps it alone', [], [['tick', 'rice']], ['rice']],
    ['ticking a child of a chosen root changes nothing', ['food'], [['tick', 'rice']], ['food']],
    ['unticking a child of a chosen root keeps its siblings', ['food'], [['untick', 'oil']], ['rice', 'dal']],
    ['unticking a root removes only the root', ['food', 'tea'], [['untick', 'food']], ['tea']],
    [
      'a root without children is added and removed',
      [],
      [
        ['tick', 'soap'],
        ['tick', 'tea'],
        ['untick', 'soap'],
      ],
      ['tea'],
    ],
    ['unticking a chosen child removes it', ['rice', 'tea'], [['untick', 'rice']], ['tea']],
    ['a child twice in the list goes at once', ['rice', 'rice'], [['untick', 'rice']], []],
  ])('%s', (_case, start, steps, end) => {
    // A fresh array for each case, because the rules edit it in place.
    const selected = start.map(bySlug);
    for (const [op, slug] of steps) {
      if (op === 'tick') tickCategory(selected, tree, bySlug(slug));
      else untickCategory(selected, tree, slug);
    }
    // Order counts too: unticking oil under food must give rice, then dal, as in the tree.
    expect(selected.map((c) => c.slug)).toEqual(end);
  });

  it.each([
    ['a chosen root ticks all its children', ['food'], ['food', 'rice', 'oil', 'dal']],
    ['a chosen child ticks only itself', ['oil'], ['oil']],
    ['nothing chosen ticks nothing', [], []],
  ])('%s', (_case, chosen, ticked) => {
    const selected = chosen.map(bySlug);
    expect(all.filter((c) => isCategorySelected(selected, c)).map((c) => c.slug)).toEqual(ticked);
  });
});

describe("a saved coupon's categories", () => {
  it('lists roots with the count of their saved children, and a saved child without its parent on its own', async () => {
    const { savedCategoryNodes } = await import('./category_choice');
    // The parent of green-tea is left out on purpose, so it must come back as its own entry.
    const loaded = [cat('food'), cat('rice', 'food'), cat('oil', 'food'), cat('green-tea', 'tea')];
    expect(savedCategoryNodes(loaded).map((n) => [n.category.slug, n.children.length])).toEqual([
      ['food', 2],
      ['green-tea', 0],
    ]);
  });
});
