/*
 * Checks two listing cubits against fake repositories: one resolves the categories or products of
 * a coupon, the other resolves customers by id. Most cases give a cubit an action and compare the
 * states it emits, in order, with an expected list. The case with two overlapping requests drives
 * the cubit by hand instead, because it has to control which answer arrives first.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Category2RepositoryFake } from '../../data_provider/category2/category2_repository_fake';
import { SuperProductRepositoryFake, superProductOf } from '../../data_provider/super_product/super_product_repository_fake';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { Category2 } from '../../model/category2';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { SpecificCustomerListingCubit } from '../specific_customer_listing/specific_customer_listing_cubit';
import {
  SpecificCustomersListingLoadedState,
  SpecificCustomersListingLoadingFailedState,
  SpecificCustomersListingLoadingState,
} from '../specific_customer_listing/specific_customer_listing_cubit';
import {
  AppliedToListingCubit,
  AppliedToListingLoadedState,
  AppliedToListingLoadingFailedState,
  AppliedToListingLoadingState,
} from './applied_to_listing_cubit';

const tea = new Category2({ name: 'Tea', slug: 'tea', orgId: 7, level: 0 });

/**
 * Builds fresh fakes for a test, so a failure switch or a hold set in one cannot reach another.
 * The cubit comes as a factory because runBlocTest builds it itself, after the test has set up the
 * fakes.
 */
function world() {
  const categories = new Category2RepositoryFake([tea]);
  const products = new SuperProductRepositoryFake();
  products.products = [superProductOf('S1', 'Sugar'), superProductOf('S2', 'Salt')];
  return { categories, products, cubit: () => new AppliedToListingCubit(categories, products) };
}

describe('AppliedToListingCubit', () => {
  // The list that was not asked for is expected to be empty. Of the two products in the fake,
  // asking for S2 must give Salt alone, and an empty slug list must end in a loaded state, not a
  // failed one.
  it.each([
    ['categories by slug', (c: AppliedToListingCubit) => c.getCategories(['tea']), new AppliedToListingLoadedState([tea], [])],
    ['an empty slug list still loads', (c: AppliedToListingCubit) => c.getCategories([]), new AppliedToListingLoadedState([], [])],
    ['products by sku', (c: AppliedToListingCubit) => c.getSuperProducts(['S2']), new AppliedToListingLoadedState([], [superProductOf('S2', 'Salt')])],
  ])('%s', async (_case, act, loaded) => {
    const w = world();
    await runBlocTest({ build: w.cubit, act: (c) => void act(c), expect: [new AppliedToListingLoadingState(), loaded] });
  });

  it('a failed request fails; the next one starts at loading again', async () => {
    const w = world();
    w.products.failing = true;
    await runBlocTest({
      build: w.cubit,
      act: async (c) => {
        await c.getSuperProducts(['S1']);
        // The switch is turned back after the first request has ended, so that one fails and the
        // second succeeds on the same cubit. The second loading state is emitted because a failed
        // state lies between the two.
        w.products.failing = false;
        await c.getSuperProducts(['S1']);
      },
      expect: [
        new AppliedToListingLoadingState(),
        new AppliedToListingLoadingFailedState(),
        new AppliedToListingLoadingState(),
        new AppliedToListingLoadedState([], [superProductOf('S1', 'Sugar')]),
      ],
    });
  });

  it('applies only the newest answer', async () => {
    const w = world();
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when it is
    // called below.
    w.categories.hold = new Promise((r) => (release = r));
    const cubit = w.cubit();
    const first = cubit.getCategories(['old']);
    // The first request is already waiting on the hold; clearing it lets the second one through.
    w.categories.hold = null;
    await cubit.getCategories(['tea']);
    release();
    // Waits until the older request has run to its end; checking sooner could pass before its
    // answer had a chance to replace the state.
    await first;
    expect(cubit.state).toEqual(new AppliedToListingLoadedState([tea], []));
  });
});

describe('SpecificCustomerListingCubit', () => {
  const asha = new OrgStoreCustomer({ id: 3, name: 'Asha' });
  it('loads the customers by id; a failure fails', async () => {
    const repo = new OrgStoreCustomerRepositoryFake();
    repo.customers = [asha, new OrgStoreCustomer({ id: 4, name: 'Ravi' })];
    await runBlocTest({
      build: () => new SpecificCustomerListingCubit(repo),
      // Id 8 belongs to nobody and Ravi's id 4 is not asked for, so Asha alone is expected: an
      // unknown id is left out and does not fail the load.
      act: (c) => void c.getCustomers(['3', '8']),
      expect: [new SpecificCustomersListingLoadingState(), new SpecificCustomersListingLoadedState([asha])],
    });
    // The same fake now fails, and a new cubit is built for it, so the expected states start at
    // loading again.
    repo.failure = new Error('Unable to fetch customers');
    await runBlocTest({
      build: () => new SpecificCustomerListingCubit(repo),
      act: (c) => void c.getCustomers(['3']),
      expect: [new SpecificCustomersListingLoadingState(), new SpecificCustomersListingLoadingFailedState()],
    });
  });
});
