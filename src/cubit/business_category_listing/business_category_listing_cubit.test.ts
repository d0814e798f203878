/*
 * Runs the business category cubit against a fake repository and compares the sequence of states
 * each load emits, then checks how a stored category value becomes display text. The fake is built
 * anew in each cubit test, so its record of asked languages and its planted failure do not carry
 * over. The name helper is tested on its own with a one-item list.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { BusinessCategoryRepositoryFake } from '../../data_provider/business_category/business_category_repository_fake';
import { BusinessCategory, businessCategoryName } from '../../model/business_category';
import {
  BusinessCategoryListingCubit,
  BusinessCategoryListingFailedState,
  BusinessCategoryListingLoadedState,
  BusinessCategoryListingLoadingState,
} from './business_category_listing_cubit';

describe('BusinessCategoryListingCubit', () => {
  it('loads the categories of the language asked for, none for a language without a list', async () => {
    const repo = new BusinessCategoryRepositoryFake();
    await runBlocTest({
      build: () => new BusinessCategoryListingCubit(repo),
      act: async (c) => {
        await c.loadBusinessCats('en');
        // The fake has no list for this language, yet the load ends loaded with an empty list
        // rather than failed.
        await c.loadBusinessCats('ta');
      },
      expect: [
        new BusinessCategoryListingLoadingState(),
        new BusinessCategoryListingLoadedState(repo.byLocale.get('en') ?? []),
        new BusinessCategoryListingLoadingState(),
        new BusinessCategoryListingLoadedState([]),
      ],
      verify: () => expect(repo.asked).toEqual(['en', 'ta']),
    });
  });

  it('ends failed when the list cannot be read', async () => {
    const repo = new BusinessCategoryRepositoryFake();
    repo.failure = new TypeError('"payload": expected a list, got string');
    await runBlocTest({
      build: () => new BusinessCategoryListingCubit(repo),
      act: (c) => c.loadBusinessCats('en'),
      expect: [new BusinessCategoryListingLoadingState(), new BusinessCategoryListingFailedState()],
      // The planted TypeError is reported as one error as well as being turned into the failed
      // state.
      errors: (errors) => expect(errors).toHaveLength(1),
    });
  });
});

describe('businessCategoryName', () => {
  const listed = [new BusinessCategory(1, 'grocery', 'Grocery', 'en', null)];
  // A null value shows as empty text, and a value that matches no listed category is shown
  // unchanged.
  it.each([
    [null, ''],
    ['grocery', 'Grocery'],
    ['Sweets and namkeen', 'Sweets and namkeen'],
  ])('%s shows as "%s"', (value, shown) => expect(businessCategoryName(value, listed)).toBe(shown));
});
