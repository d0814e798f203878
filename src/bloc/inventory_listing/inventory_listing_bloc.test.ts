/*
 * Runs the stock list bloc against a fake catalogue and checks both the published states and the
 * searches that reached the repository. The searches matter as much as the states, because a load
 * after the end must ask nothing and so leaves no trace in the states. Tests of loading start from
 * a reset event, while tests of row changes and of forgetting seed a loaded state directly.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { Product } from '../../model/product';
import { ProductInventory } from '../../model/product_inventory';
import { InventoryListingBloc } from './inventory_listing_bloc';
import { InventoryListingItemUpdateEvent, InventoryListingLoadEvent, InventoryListingResetEvent } from './inventory_listing_event';
import { InventoryListingFailedState, InventoryListingInitialState, InventoryListingLoadedState } from './inventory_listing_state';

const product = (n: number, qty = 10): Product =>
  new Product({ sku: `SKU${n}`, name: `Item ${n}`, displayName: `Item ${n}`, orgId: 7, salePrice: 10, mrp: 12, qty });

function catalogue(count: number): ProductRepositoryFake {
  const repo = new ProductRepositoryFake();
  repo.products = Array.from({ length: count }, (_, i) => product(i + 1));
  return repo;
}

/**
 * Replaces the sync step and the session's organisation, so no test needs a session. A test that
 * cares about order passes its own array, to which the sync step adds its mark.
 */
function build(repo: ProductRepositoryFake, order: string[] = []): InventoryListingBloc {
  return new InventoryListingBloc(repo, {
    syncNow: async () => {
      order.push('sync');
    },
    orgId: () => 7,
  });
}

const reset = (text: string | null = null) => new InventoryListingLoadEvent(text, true);
const next = (text: string | null = null) => new InventoryListingLoadEvent(text, false);
/**
 * The null text and the page count 0 do not affect a comparison, because the loaded state compares
 * only products and isEnd. Tests that care about the other two read them from the state.
 */
const loaded = (products: readonly Product[], isEnd: boolean) => new InventoryListingLoadedState(products, isEnd, null, 0);
const change = (sku: string, updatedQty: number | null) =>
  new ProductInventory({ orgId: 7, storeId: 11, sku, displayName: sku, actionType: 'STOCK_IN', qty: 5, updatedQty });

describe('InventoryListingBloc', () => {
  it('waits for a sync step before page 0 and always asks the service afresh', async () => {
    const repo = catalogue(3);
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper can still reach the fake's own search,
    // which fills repo.searches.
    const searched = repo.searchProducts.bind(repo);
    repo.searchProducts = (...args) => {
      order.push('search');
      return searched(...args);
    };
    await runBlocTest({
      build: () => build(repo, order),
      act: (bloc) => bloc.add(reset()),
      expect: [loaded(repo.products, true)],
    });
    expect(order).toEqual(['sync', 'search']);
    expect(repo.searches).toEqual([{ text: '', orgId: 7, page: 0, size: 20, args: { isForceFetch: true } }]);
  });

  // A page of fewer than 20 rows ends the list. 19 rows end it on page 0; 20 rows fill page 0, so
  // only the empty page 1 can tell; 45 rows come as 20, 20 and 5.
  it.each<[string, number, number[], boolean]>([
    ['19 rows end the list: the next load asks nothing', 19, [0], true],
    ['20 rows: the next load asks page 1, which is empty and ends the list', 20, [0, 1], true],
    ['45 rows: pages 0, 1 and 2 and the list ends', 45, [0, 1, 2], true],
  ])('%s', async (_name, count, pages, isEnd) => {
    const repo = catalogue(count);
    await runBlocTest({
      build: () => build(repo),
      act: (bloc) => {
        // All four events are queued without waiting, so each next load must count from the state
        // the one before it left. The 45-row case needs two next loads; the third finds the end
        // flag set and returns.
        bloc.add(reset());
        bloc.add(next());
        bloc.add(next());
        bloc.add(next());
      },
      expect: (states) => {
        const last = states.at(-1) as InventoryListingLoadedState;
        expect(last.products.map((p) => p.sku)).toEqual(repo.products.map((p) => p.sku));
        expect(last.isEnd).toBe(isEnd);
      },
    });
    expect(repo.searches.map((s) => s.page)).toEqual(pages);
  });

  it('asks the next page by pages fetched and drops rows it already holds', async () => {
    const repo = catalogue(40);
    await runBlocTest({
      build: () => build(repo),
      act: async (bloc) => {
        bloc.add(reset());
        // A product added at the top shifts every later page by one row.
        await new Promise<void>((done) => bloc.subscribe(() => done()));
        // Changed only after page 0 has been published with SKU1 to SKU20. The list now starts
        // with SKU99, so page 1 covers SKU20 to SKU39: one row already held and 19 new ones, 39 in
        // all.
        repo.products = [product(99), ...repo.products];
        bloc.add(next());
      },
      expect: (states) => {
        const last = states.at(-1) as InventoryListingLoadedState;
        // Page 1 now starts with the last row of page 0, which is not shown twice.
        expect(last.products).toHaveLength(39);
        expect(new Set(last.products.map((p) => p.sku)).size).toBe(39);
        // Two pages were fetched although 39 rows are held. A page number worked out from the row
        // count, 39 / 20 rounded down, would ask page 1 again.
        expect(last.pagesFetched).toBe(2);
      },
    });
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
  });

  it('keeps the search text of the list for the next page', async () => {
    const repo = catalogue(30);
    await runBlocTest({
      build: () => build(repo),
      act: (bloc) => {
        bloc.add(reset('Item'));
        bloc.add(next('Item'));
      },
      skip: 1,
      // The state of page 0 is skipped, so states[0] is the one published after page 1.
      expect: (states) => expect((states[0] as InventoryListingLoadedState).searchText).toBe('Item'),
    });
    expect(repo.searches.map((s) => [s.text, s.page])).toEqual([
      ['Item', 0],
      ['Item', 1],
    ]);
  });

  it('sets the stored stock on the one row of the change, keeping the end flag', async () => {
    const repo = catalogue(3);
    await runBlocTest({
      build: () => build(repo),
      seed: () => new InventoryListingLoadedState(repo.products, true, null, 1),
      act: (bloc) => bloc.add(new InventoryListingItemUpdateEvent(change('SKU2', 85))),
      expect: (states) => {
        expect(states).toHaveLength(1);
        const state = states[0] as InventoryListingLoadedState;
        // The row takes updatedQty, 85, as it is. The change's own qty of 5 is not added to the 10
        // on display.
        expect(state.products.map((p) => p.qty)).toEqual([10, 85, 10]);
        expect(state.products.map((p) => p.sku)).toEqual(['SKU1', 'SKU2', 'SKU3']);
        expect(state.isEnd).toBe(true);
      },
    });
  });

  // One case for each guard in the handler: no row with that sku, no stored figure, and a state
  // that is not a loaded list. None of them may publish a state.
  it.each<[string, () => InventoryListingInitialState | InventoryListingLoadedState, ProductInventory]>([
    ['a product not on the list', () => new InventoryListingLoadedState([product(1)], true, null, 1), change('SKU9', 5)],
    ['a change without a stored figure', () => new InventoryListingLoadedState([product(1)], true, null, 1), change('SKU1', null)],
    ['nothing loaded', () => new InventoryListingInitialState(), change('SKU1', 5)],
  ])('ignores a change for %s', async (_name, seed, record) => {
    await runBlocTest({ build: () => build(catalogue(1)), seed, act: (bloc) => bloc.add(new InventoryListingItemUpdateEvent(record)), expect: [] });
  });

  it('forgets the list on a reset, fetching nothing', async () => {
    const repo = catalogue(3);
    await runBlocTest({
      build: () => build(repo),
      seed: () => new InventoryListingLoadedState(repo.products, true, null, 1),
      act: (bloc) => bloc.add(new InventoryListingResetEvent()),
      expect: [new InventoryListingInitialState()],
    });
    expect(repo.searches).toEqual([]);
  });

  it('fails a load, and the next load tries again', async () => {
    const repo = catalogue(2);
    repo.failure = new Error('Unable to get list');
    await runBlocTest({
      build: () => build(repo),
      act: async (bloc) => {
        bloc.add(reset());
        // Waits for the failed state before the failure is cleared; otherwise the first load might
        // still succeed.
        await new Promise<void>((done) => bloc.subscribe(() => done()));
        repo.failure = null;
        // The text differs from the first load's, yet the expected state has none: the text is
        // left out of the comparison.
        bloc.add(reset('Item'));
      },
      expect: [new InventoryListingFailedState(), loaded(repo.products, true)],
    });
  });
});
