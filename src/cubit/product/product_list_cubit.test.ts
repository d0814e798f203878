/*
 * Tests that the product list cubit restarts the list on every search or sort, and that each
 * restart carries both the current sort key and the current text. The cubit makes no request, so
 * no repository fake is needed.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { ProductListCubit } from './product_list_cubit';
import { ProductListInitState, ProductListResetState } from './product_list_state';

describe('ProductListCubit', () => {
  blocTest('each keystroke restarts with the newest sort; clearing searches with no text', {
    build: () => new ProductListCubit(),
    act: (cubit) => {
      cubit.search('a');
      cubit.search('ab');
      // Sorting keeps the text 'ab', and the search after it keeps the new sort key: each call
      // changes one half of the pair.
      cubit.sort('displayName,ASC');
      cubit.search(null);
    },
    expect: [
      new ProductListResetState('createdAt,DESC', 'a'),
      new ProductListResetState('createdAt,DESC', 'ab'),
      new ProductListResetState('displayName,ASC', 'ab'),
      new ProductListResetState('displayName,ASC', null),
    ],
    verify: (cubit) => {
      expect(cubit.sortKey).toBe('displayName,ASC');
      expect(cubit.searchText).toBeNull();
    },
  });

  // Two equal states in a row must both be emitted; dropping the repeat would leave the second
  // search without a restart.
  blocTest('the same search twice still restarts twice (a retyped letter is a new search)', {
    build: () => new ProductListCubit(),
    act: (cubit) => {
      cubit.search('tea');
      cubit.search('tea');
    },
    expect: [new ProductListResetState('createdAt,DESC', 'tea'), new ProductListResetState('createdAt,DESC', 'tea')],
  });

  blocTest('starts with nothing searched, newest first', {
    build: () => new ProductListCubit(),
    expect: [],
    verify: (cubit) => {
      expect(cubit.state).toEqual(new ProductListInitState());
      expect([cubit.sortKey, cubit.searchText]).toEqual(['createdAt,DESC', null]);
    },
  });
});
