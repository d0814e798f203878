/*
 * Checks how the editor's working copy turns into the collection to save, and when it counts as
 * ready for that. The cases build a notifier, change it as the editor would, and compare the sku
 * order, the active flag and the fields that must survive.
 */
import { describe, expect, it } from 'vitest';
import { superProductOf } from '../../data_provider/super_product/super_product_repository_fake';
import { CollectionCriterion } from '../../model/collection_criterion';
import { ProductCollection } from '../../model/product_collection';
import { ProductCollectionNotifier } from './product_collection_notifier';

describe("the editor's working copy", () => {
  const skus = (c: ProductCollection) => c.criterion?.superProdSkus;
  // The "shown" skus are loaded into the editor, while "all" is what the criterion holds; a sku
  // only in "all" stands for a product never loaded.
  const existing = (active: boolean | null, shown: string[], all: string[]) =>
    new ProductCollection({
      id: 'c1',
      title: 'Top',
      active,
      position: 2,
      criterion: new CollectionCriterion({ superProdSkus: all, sort: 'rank', limit: 9 }),
      superProducts: shown.map((s) => superProductOf(s)),
    });

  it('a new collection is active and saves its products in order', () => {
    const n = new ProductCollectionNotifier();
    n.title = 'Top Deals';
    n.addAllSuperProducts([superProductOf('B'), superProductOf('A')]);
    const saved = n.toSave();
    expect([saved.id, saved.active, skus(saved), saved.superProducts]).toEqual([null, true, ['B', 'A'], null]);
  });

  it.each([
    ['keeps an inactive collection off', false, false],
    ['keeps an active one on', true, true],
    ['reads an absent flag as on', null, true],
  ])('%s, its criterion and the skus it never loaded', (_name, active, saved) => {
    const n = new ProductCollectionNotifier(existing(active, ['A', 'B'], ['A', 'B', 'C', 'D']));
    // Taking out B leaves A shown; C and D were never loaded and follow it, which gives A, C, D.
    n.removeSuperProduct('B');
    const out = n.toSave();
    expect([out.active, skus(out), out.criterion?.sort, out.criterion?.limit, out.position]).toEqual([saved, ['A', 'C', 'D'], 'rank', 9, 2]);
  });

  it('products the picker dropped stay out; the editor shows Save only after a change, a description change too', () => {
    const n = new ProductCollectionNotifier(existing(true, ['A', 'B'], ['A', 'B', 'C']));
    expect(n.isValid()).toBe(false);
    n.description = 'Fresh every week';
    expect(n.isValid()).toBe(true);
    // The picker's B and E replace A and B, so A counts as taken out; C was never loaded and goes
    // last.
    n.addAllSuperProducts([superProductOf('B'), superProductOf('E')]);
    expect(skus(n.toSave())).toEqual(['B', 'E', 'C']);
    n.title = '';
    expect(n.isValid()).toBe(false);
  });
});
