/*
 * Checks how the product library list merges quick loads, pages through results, drops repeated
 * rows and recovers from a failure. Fake timers drive the debounce, so a test must advance the
 * clock by 300 ms before a load reaches the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { Product } from '../../model/product';
import { TevoloProductListingBloc } from './tevolo_product_listing_bloc';
import { TevoloProductListingLoadEvent } from './tevolo_product_listing_event';
import { TevoloProductListingFailedState, TevoloProductListingLoadedState } from './tevolo_product_listing_state';

/**
 * Skus run from L0 to L(n-1), so a row's number tells which page of ten it is on: L10 is the first
 * row of page 1.
 */
const libraryOf = (n: number) => Array.from({ length: n }, (_, i) => new Product({ sku: `L${i}`, name: `Library ${i}`, orgId: 1, salePrice: 10, mrp: 12 }));

function world(count: number) {
  const repo = new ProductRepositoryFake();
  repo.products = libraryOf(count);
  return { repo, build: () => new TevoloProductListingBloc(repo) };
}

const skus = (s: unknown) => (s as TevoloProductListingLoadedState).products.map((p) => p.sku);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TevoloProductListingBloc', () => {
  it("two loads 100 ms apart make one request, with the second one's filters", async () => {
    const { repo, build } = world(3);
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new TevoloProductListingLoadEvent(true, ['root'], ['tea']));
        // At 100 ms the first load is still waiting. The second clears its timer and starts a new
        // 300 ms wait, so the request goes out at 400 ms.
        await vi.advanceTimersByTimeAsync(100);
        bloc.add(new TevoloProductListingLoadEvent(true, ['root'], ['coffee'], ['chai-bagan']));
      },
      wait: 300,
      expect: [new TevoloProductListingLoadedState(libraryOf(3), true, ['coffee'], ['root'])],
    });
    expect(repo.searches).toEqual([
      { text: null, orgId: 1, page: 0, size: 10, args: { catSlugs: ['coffee'], businessCatSlugs: ['root'], brands: ['chai-bagan'] } },
    ]);
  });

  it('pages 10, 10 and a short 5 by pages fetched; the end asks nothing more; a reload starts at page 0', async () => {
    const { repo, build } = world(25);
    const more = new TevoloProductListingLoadEvent(false);
    await runBlocTest({
      build,
      act: async (bloc) => {
        for (const e of [new TevoloProductListingLoadEvent(true), more, more, more, new TevoloProductListingLoadEvent(true)]) {
          bloc.add(e);
          // Waiting out the full debounce keeps the five loads apart; added together they would
          // merge into one.
          await vi.advanceTimersByTimeAsync(300);
        }
      },
      wait: 300,
      expect: (states) => {
        // Five loads give four states: the third `more` finds the end already reached and emits
        // nothing.
        expect(states.map((s) => [skus(s).length, (s as TevoloProductListingLoadedState).hasReachedEnd])).toEqual([
          [10, false],
          [20, false],
          [25, true],
          [10, false],
        ]);
      },
    });
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1, 2, 0]);
  });

  it('a page holding rows already shown adds only the new ones', async () => {
    const { repo, build } = world(20);
    await runBlocTest({
      build,
      // The seed has 11 rows but counts one fetched page, so the next request is page 1. That page
      // brings L10 to L19; L10 is already held, so nine rows are added and the list has 20.
      seed: () => new TevoloProductListingLoadedState([...libraryOf(10), new Product({ sku: 'L10', name: 'Library 10', orgId: 1 })], false, null, null, 1),
      act: (bloc) => bloc.add(new TevoloProductListingLoadEvent(false)),
      wait: 300,
      expect: (states) => expect(skus(states[0])).toEqual(libraryOf(20).map((p) => p.sku)),
    });
    expect(repo.searches.map((s) => s.page)).toEqual([1]);
  });

  it('a failed page is the failed state; the next load starts from page 0', async () => {
    const { repo, build } = world(5);
    await runBlocTest({
      build,
      seed: () => new TevoloProductListingLoadedState(libraryOf(10), false, null, null),
      act: async (bloc) => {
        repo.failure = new Error('Unable to get list');
        bloc.add(new TevoloProductListingLoadEvent(false));
        // The failing load has to run before `failure` is cleared, or the next load would replace
        // it.
        await vi.advanceTimersByTimeAsync(300);
        repo.failure = null;
        // This asks for more, not a reload, but the failed state holds no list, so paging restarts
        // at page 0. Five rows are fewer than the page size of ten, so the end is reached.
        bloc.add(new TevoloProductListingLoadEvent(false));
      },
      wait: 300,
      expect: [new TevoloProductListingFailedState(), new TevoloProductListingLoadedState(libraryOf(5), true, null, null)],
    });
  });
});
