/*
 * Runs the add and delete cubits against a fake repository and a real list bloc, checking both the
 * states a cubit emits and what happens to the shared list. The session supplies the organisation,
 * so it is filled before each test and cleared afterwards. The cubits pass list changes on as
 * events, so the tests wait until idle before they read a list that may have changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedState } from '../../framework/bloc/bloc_base';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ProductFieldDefRepositoryFake } from '../../data_provider/product_field_def/product_field_def_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { ProductFieldDef } from '../../model/product_field_def';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { untilIdle } from '../../testing';
import { ProdFieldDefAllBloc } from '../prod_field_def_all/prod_field_def_all_bloc';
import { ProdFieldDefAllLoadedState } from '../prod_field_def_all/prod_field_def_all_state';
import { ProductFieldDefAddCubit } from './product_field_def_add_cubit';
import { ProductFieldDefAddedState, ProductFieldDefAddingFailedState, ProductFieldDefAddingState } from './product_field_def_add_state';
import { ProductFieldDefDelCubit } from './product_field_def_del_cubit';
import { ProductFieldDefDeleletedState, ProductFieldDefDeletingState, ProductFieldDefDelFailedState } from './product_field_def_del_state';

/**
 * Saved under id 4, which is what the delete test expects the repository to receive.
 */
const size = new ProductFieldDef('Size', 7, { id: 4, slug: 'size', catSlug: 'shoes', fieldType: 'TEXT' });
const tax = new ProductFieldDef('Tax', 7, { id: 1, slug: 'tax', native: true });

/**
 * Puts the list bloc straight into its loaded state, so no load event has to run first. The 7
 * matches the orgId of the session and of both definitions.
 */
function loadedBloc(repo: ProductFieldDefRepositoryFake, defs: ProductFieldDef[]): ProdFieldDefAllBloc {
  const bloc = new ProdFieldDefAllBloc(repo);
  bloc[seedState](new ProdFieldDefAllLoadedState(defs, 7));
  return bloc;
}

beforeEach(() => {
  // The session is shared static state; orgId 7 here is what ends up as org_id in the save and
  // orgId in the delete.
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma General Store' });
  SessionHelper.loggedInUser = new StoreUser({ id: 1011, name: 'Ramesh Sharma', storeId: 11, orgId: 7, userId: 101, role: 'SUPER_ADMIN' });
});
afterEach(() => SessionHelper.clear());

describe('ProductFieldDefAddCubit', () => {
  it('saves an extra text field of the user organisation and puts it first in the list', async () => {
    const repo = new ProductFieldDefRepositoryFake();
    const list = loadedBloc(repo, [tax]);
    let saved: ProductFieldDef | null = null;
    await runBlocTest({
      build: () => new ProductFieldDefAddCubit(repo, list),
      act: (cubit) => cubit.addField({ name: 'Colour', field_type: 'TEXT', cat_slug: 'shoes', cat_name: 'Shoes' }),
      expect: (states) => {
        expect(states[0]).toEqual(new ProductFieldDefAddingState());
        expect(states[1]).toBeInstanceOf(ProductFieldDefAddedState);
        // Kept for the list check below, where the entry must equal the definition carried by the
        // added state.
        saved = (states[1] as ProductFieldDefAddedState).def;
      },
    });
    // The form map names no organisation, so org_id 7 can only come from the session. Id and slug
    // go out as null and native as false, which marks a new, extra field.
    expect(repo.saves[0].toJson()).toEqual({
      id: null,
      org_id: 7,
      slug: null,
      cat_slug: 'shoes',
      cat_name: 'Shoes',
      name: 'Colour',
      native: false,
      field_type: 'TEXT',
      default_value: null,
    });
    // The list handles its event apart from the cubit, so the new order is there only once pending
    // work has drained.
    await untilIdle();
    expect((list.state as ProdFieldDefAllLoadedState).defs).toEqual([saved, tax]);
  });

  it('reports a refused save and leaves the list alone', async () => {
    // Replaces the fake's failing map so that save alone is set to throw; the cubit must turn that
    // into its failed state rather than reject.
    const repo = Object.assign(new ProductFieldDefRepositoryFake(), { failing: { save: new Error('Unable to save') } });
    const list = loadedBloc(repo, [tax]);
    await runBlocTest({
      build: () => new ProductFieldDefAddCubit(repo, list),
      act: (cubit) => cubit.addField({ name: 'Colour', field_type: 'TEXT' }),
      expect: [new ProductFieldDefAddingState(), new ProductFieldDefAddingFailedState()],
    });
    expect((list.state as ProdFieldDefAllLoadedState).defs).toEqual([tax]);
  });
});

describe('ProductFieldDefDelCubit', () => {
  it('deletes on the service, then takes the definition out of the list', async () => {
    const repo = new ProductFieldDefRepositoryFake([tax, size]);
    const list = loadedBloc(repo, [tax, size]);
    await runBlocTest({
      build: () => new ProductFieldDefDelCubit(repo, list),
      // The wrapper drops the boolean that deleteField resolves to; the outcome is judged by the
      // states.
      act: async (cubit) => {
        await cubit.deleteField(size);
      },
      expect: [new ProductFieldDefDeletingState(size), new ProductFieldDefDeleletedState(size)],
    });
    // Id 4 comes from the definition and orgId 7 from the session store.
    expect(repo.deletes).toEqual([{ id: 4, orgId: 7 }]);
    await untilIdle();
    expect((list.state as ProdFieldDefAllLoadedState).defs).toEqual([tax]);
  });

  // The two cases fail at different points. The first reaches the repository, which holds only tax
  // and so refuses size; in the second the id is null, so the cubit throws before it calls the
  // repository. Both must look the same from outside.
  it.each([
    ['a delete the service refuses', new ProductFieldDefRepositoryFake([tax]), size],
    ['a definition never saved', new ProductFieldDefRepositoryFake([tax, size]), new ProductFieldDef('Brand', 7, { slug: 'brand', native: true })],
  ])('fails on %s and keeps the list', async (_name, repo, def) => {
    const list = loadedBloc(repo, [tax, size]);
    await runBlocTest({
      build: () => new ProductFieldDefDelCubit(repo, list),
      act: async (cubit) => {
        await cubit.deleteField(def);
      },
      expect: [new ProductFieldDefDeletingState(def), new ProductFieldDefDelFailedState(def)],
    });
    // Without this wait the check could pass before a wrongly sent removal had been handled.
    await untilIdle();
    expect((list.state as ProdFieldDefAllLoadedState).defs).toEqual([tax, size]);
  });
});
