/*
 * Checks how ProdFieldDefAllBloc loads an organisation's product field definitions and applies
 * adds and deletes to the list it holds. The organisation comes from the current store in the
 * session, and the expected states carry its id. Adds and deletes work on a loaded list: during a
 * load they wait for it, and with no list they have no effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../testing/bloc_test_helper';
import { ProductFieldDefRepositoryFake } from '../../data_provider/product_field_def/product_field_def_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { ProductFieldDef } from '../../model/product_field_def';
import { Store } from '../../model/store';
import { ProdFieldDefAllBloc } from './prod_field_def_all_bloc';
import { ProdFieldDefAllAddEvent, ProdFieldDefAllDeleteEvent, ProdFieldDefAllLoadEvent } from './prod_field_def_all_event';
import { ProdFieldDefAllFailedState, ProdFieldDefAllInitState, ProdFieldDefAllLoadedState, ProdFieldDefAllLoadingState } from './prod_field_def_all_state';

/**
 * The three definitions have different ids, and deletes go by id, so each can be told apart in the
 * expected lists.
 */
const tax = new ProductFieldDef('Tax', 7, { id: 1, slug: 'tax', native: true });
const size = new ProductFieldDef('Size', 7, { id: 4, slug: 'size', catSlug: 'shoes', fieldType: 'TEXT' });
const colour = new ProductFieldDef('Colour', 7, { id: 9, slug: 'colour', fieldType: 'TEXT' });

beforeEach(() => {
  // The store id and the organisation id differ on purpose here: the states must carry 7, not 11.
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma General Store' });
});
afterEach(() => SessionHelper.clear());

describe('ProdFieldDefAllBloc', () => {
  blocTest('loads the definitions of the current organisation', {
    build: () => new ProdFieldDefAllBloc(new ProductFieldDefRepositoryFake([tax, size])),
    act: (bloc) => bloc.add(new ProdFieldDefAllLoadEvent()),
    expect: [new ProdFieldDefAllLoadingState(7), new ProdFieldDefAllLoadedState([tax, size], 7)],
  });

  // No definitions is a valid answer, kept apart from the failed state.
  blocTest('an empty answer is a loaded empty list', {
    build: () => new ProdFieldDefAllBloc(new ProductFieldDefRepositoryFake()),
    act: (bloc) => bloc.add(new ProdFieldDefAllLoadEvent()),
    expect: [new ProdFieldDefAllLoadingState(7), new ProdFieldDefAllLoadedState([], 7)],
  });

  it.each([
    ['a refused load', () => Object.assign(new ProductFieldDefRepositoryFake([tax]), { failing: { getAll: new Error('Unable to get') } }), 7],
    ['no current store', () => new ProductFieldDefRepositoryFake([tax]), null],
  ] as const)('ends %s in the failed state', async (_name, repo, orgId) => {
    // Runs after beforeEach has set a store, so the session has none by the time the bloc loads.
    // The loading state still comes first, with null as its organisation.
    if (orgId === null) SessionHelper.store = null;
    await runBlocTest({
      build: () => new ProdFieldDefAllBloc(repo()),
      act: (bloc) => bloc.add(new ProdFieldDefAllLoadEvent()),
      expect: [new ProdFieldDefAllLoadingState(orgId), new ProdFieldDefAllFailedState(orgId)],
    });
  });

  it('applies an add that arrives during a load to the loaded list, and puts later adds first', async () => {
    const repo = new ProductFieldDefRepositoryFake([tax]);
    // Holds back the repository's answer, so that both adds below are queued while the load is
    // still running.
    const release = repo.hold();
    const bloc = new ProdFieldDefAllBloc(repo);
    const seen: unknown[] = [];
    // Subscribing before the first event catches the loading state, which is emitted before
    // runBlocTest takes over.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new ProdFieldDefAllLoadEvent());
    bloc.add(new ProdFieldDefAllAddEvent(size));
    bloc.add(new ProdFieldDefAllAddEvent(colour));
    release();
    // Used here just to run the bloc to its end; the real check is the one on `seen` below.
    await runBlocTest({ build: () => bloc, expect: () => undefined });
    // The answer [tax] is shown first, then each add goes to the front in turn: size before tax,
    // then colour before both. Neither add is lost or overwritten by the answer.
    expect(seen).toEqual([
      new ProdFieldDefAllLoadingState(7),
      new ProdFieldDefAllLoadedState([tax], 7),
      new ProdFieldDefAllLoadedState([size, tax], 7),
      new ProdFieldDefAllLoadedState([colour, size, tax], 7),
    ]);
  });

  // Neither state holds a list to change, so an add must not start one that would pass for a
  // complete load.
  it.each([
    ['the initial state', () => new ProdFieldDefAllInitState()],
    ['a failed load', () => new ProdFieldDefAllFailedState(7)],
  ])('drops adds and deletes in %s', async (_name, seed) => {
    await runBlocTest({
      build: () => new ProdFieldDefAllBloc(new ProductFieldDefRepositoryFake()),
      seed,
      act: (bloc) => {
        bloc.add(new ProdFieldDefAllAddEvent(size));
        bloc.add(new ProdFieldDefAllDeleteEvent(tax));
      },
      expect: [],
    });
  });

  // Two held definitions share id 4, so deleting size removes both and leaves tax. Colour has id
  // 9, which matches nothing: the list stays equal, yet the loading state is still emitted in
  // between, so the views see a change.
  it.each([
    ['removes every definition with the id', [tax, size, new ProductFieldDef('Size again', 7, { id: 4 })], size, [tax]],
    ['leaves the list as it was for an unknown id', [tax, size], colour, [tax, size]],
  ])('a delete %s, passing through loading so views rebuild', async (_name, held, gone, left) => {
    await runBlocTest({
      build: () => new ProdFieldDefAllBloc(new ProductFieldDefRepositoryFake()),
      seed: () => new ProdFieldDefAllLoadedState(held, 7),
      act: (bloc) => bloc.add(new ProdFieldDefAllDeleteEvent(gone)),
      expect: [new ProdFieldDefAllLoadingState(7), new ProdFieldDefAllLoadedState(left, 7)],
    });
  });
});
