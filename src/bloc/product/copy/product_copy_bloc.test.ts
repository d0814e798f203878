/*
 * Tests copying products into a store with a fake repository, a listing bloc whose `add` is
 * wrapped to record events, and a sync function supplied by the case. They show that the copy
 * decides the outcome: a rejected sync still ends in the copied state, while a refused copy stops
 * before the sync and the listing.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../../testing/bloc_test_helper';
import { ProductRepositoryFake } from '../../../data_provider/product/product_repository_fake';
import { Product } from '../../../model/product';
import { OrgProductListingBloc } from '../../org_product_listing/org_product_listing_bloc';
import { OrgProductListingAddAllEvent } from '../../org_product_listing/org_product_listing_event';
import { ProductCopyBloc } from './product_copy_bloc';
import { ProductCopyEvent } from './product_copy_event';
import { ProductCopiedState, ProductCopingFailedState, ProductCopingState } from './product_copy_state';

const ticked = [new Product({ sku: 'L1', name: 'Atta', orgId: 1 }), new Product({ sku: 'L2', name: 'Salt', orgId: 1 })];

/**
 * Returns the same `told` and `synced` arrays that the wrappers push to, so a test can take them
 * out before the run and read them afterwards.
 */
function world(sync: (task: string) => Promise<unknown>) {
  const repo = new ProductRepositoryFake();
  const listing = new OrgProductListingBloc(repo);
  const told: unknown[] = [];
  // Bound before `add` is replaced, so the wrapper reaches the original method; calling
  // `listing.add` inside it would recurse without end.
  const add = listing.add.bind(listing);
  listing.add = (e) => {
    told.push(e);
    add(e);
  };
  const synced: string[] = [];
  return {
    repo,
    told,
    synced,
    build: () =>
      new ProductCopyBloc(repo, listing, (task) => {
        synced.push(task);
        return sync(task);
      }),
  };
}

describe('ProductCopyBloc', () => {
  it.each([
    ['a sync that passes', () => Promise.resolve('done')],
    ['a sync that fails after the copy was stored', () => Promise.reject(new Error('offline'))],
  ])('the copy is done with %s, and the product list is told', async (_name, sync) => {
    const { told, synced, build } = world(sync);
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new ProductCopyEvent(ticked)),
      expect: [new ProductCopingState(ticked), new ProductCopiedState(ticked)],
    });
    expect(synced).toEqual(['PRODUCT_SYNC_TASK']);
    expect(told).toEqual([new OrgProductListingAddAllEvent(ticked)]);
  });

  it('a refused copy (a sku copied before) fails with the ticked products and syncs nothing', async () => {
    const { repo, told, synced, build } = world(() => Promise.resolve('done'));
    repo.failure = new Error('Product already exists');
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new ProductCopyEvent(ticked)),
      expect: [new ProductCopingState(ticked), new ProductCopingFailedState(ticked)],
    });
    // The bloc returns right after the rejected copy, ahead of both the sync and the listing
    // event.
    expect([synced, told]).toEqual([[], []]);
  });
});
