/*
 * Checks the order field model and the four order field cubits against an in-memory repository
 * fake. The model cases pin equality and the refusal of malformed records. Each cubit case builds
 * a cubit on the fake, makes one call and compares the emitted states in order, without the
 * initial state. Failures are set up by assigning an exception to the fake between runs, so one
 * fake can serve a success first and a failure afterwards.
 */
import { describe, expect, it } from 'vitest';
import { OrderFieldRepositoryFake } from '../../data_provider/order_field/order_field_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { OrderField } from '../../model/order_field';
import { OrderFieldDeleteCubit, OrderFieldListCubit, OrderFieldPatchCubit, OrderFieldSaveCubit } from './order_field_cubits';
import {
  OrderFieldDeletedState,
  OrderFieldDeleteFailedState,
  OrderFieldDeletingState,
  OrderFieldFailedState,
  OrderFieldLoadedState,
  OrderFieldLoadingState,
  OrderFieldPatchedState,
  OrderFieldPatchFailedState,
  OrderFieldPatchingState,
  OrderFieldSavedState,
  OrderFieldSaveFailedState,
  OrderFieldSavingState,
} from './order_field_state';

/**
 * Name and type follow from the slug, so a test needs to give just the slug: 'a' becomes a TEXT
 * field named 'A'.
 */
const field = (slug: string) => new OrderField({ slug, name: slug.toUpperCase(), type: 'TEXT' });

describe('OrderField', () => {
  // The slug takes no part in equality, so two fields that differ in nothing else count as the
  // same; code that must tell them apart has to compare slugs itself.
  it('equals another of the same name and type whatever its slug', () => {
    expect(new OrderField({ name: 'Gift', type: 'TEXT', slug: 'a' }).equals(new OrderField({ name: 'Gift', type: 'TEXT', slug: 'b' }))).toBe(true);
    expect(new OrderField({ name: 'Gift', type: 'TEXT' }).equals(new OrderField({ name: 'Gift', type: 'LIST' }))).toBe(false);
  });

  it.each([
    ['no name', { type: 'TEXT' }],
    ['no type', { name: 'Gift' }],
    ['a text id', { id: '4', name: 'Gift', type: 'TEXT' }],
  ])('refuses a record with %s', (_name, json) => {
    // A text id such as '4' is refused rather than converted to a number, and a missing name or
    // type gets no default.
    expect(() => OrderField.fromJson(json)).toThrow(TypeError);
  });
});

describe('checkout field holders', () => {
  it('list: loading then the fields; a failed list is the failed state with its text', async () => {
    const repo = new OrderFieldRepositoryFake();
    await runBlocTest({
      build: () => new OrderFieldListCubit(repo),
      act: (c) => c.getOrderFields(),
      expect: [new OrderFieldLoadingState(), new OrderFieldLoadedState(repo.fields)],
    });
    // The fake is reused with a failure set, so the next read rejects. The expected text starts
    // with the exception's class name because the cubit stores the error's text form, not its bare
    // message.
    repo.readFailure = new AppException('Unable to get the order fields');
    await runBlocTest({
      build: () => new OrderFieldListCubit(repo),
      act: (c) => c.getOrderFields(),
      expect: [new OrderFieldLoadingState(), new OrderFieldFailedState('AppException: Unable to get the order fields')],
    });
  });

  // Each row changes the fake before the cubit is built; Object.assign returns the same fake,
  // which lets a row be a single expression. The 204 row makes the repository answer false without
  // throwing, and it must end in the same failed state as the row that throws.
  it.each([
    ['200', (r: OrderFieldRepositoryFake) => r, [new OrderFieldDeletingState(), new OrderFieldDeletedState()]],
    ['204', (r: OrderFieldRepositoryFake) => Object.assign(r, { deleteAnswer: false }), [new OrderFieldDeletingState(), new OrderFieldDeleteFailedState()]],
    [
      'a failure',
      (r: OrderFieldRepositoryFake) => Object.assign(r, { deleteFailure: new AppException('Unable to delete the order field: 500') }),
      [new OrderFieldDeletingState(), new OrderFieldDeleteFailedState()],
    ],
  ] as const)('delete answered %s', async (_name, arrange, states) => {
    const repo = arrange(new OrderFieldRepositoryFake());
    await runBlocTest({ build: () => new OrderFieldDeleteCubit(repo), act: (c) => c.deleteOrderField('delivery-instructions'), expect: states });
  });

  it('save: saving then saved, or save-failed', async () => {
    const repo = new OrderFieldRepositoryFake();
    await runBlocTest({
      build: () => new OrderFieldSaveCubit(repo),
      act: (c) => c.saveOrderField({ type: 'TEXT', name: 'Flat' }),
      expect: [new OrderFieldSavingState(), new OrderFieldSavedState()],
    });
    // From here the save rejects, so the saved state must not appear between saving and
    // save-failed.
    repo.saveFailure = new AppException('Unable to save order field');
    await runBlocTest({
      build: () => new OrderFieldSaveCubit(repo),
      act: (c) => c.saveOrderField({ type: 'TEXT', name: 'Flat' }),
      expect: [new OrderFieldSavingState(), new OrderFieldSaveFailedState()],
    });
  });

  it.each([
    [['a', 'b', 'c'], { a: 3, b: 2, c: 1 }],
    [['a'], { a: 1 }],
    [[], {}],
  ])('positions of %j count down to 1', (slugs, positions) => {
    // Positions are computed without any request, so the method is called directly and the fake is
    // there just to satisfy the constructor.
    const cubit = new OrderFieldPatchCubit(new OrderFieldRepositoryFake());
    expect(cubit.getFieldPositions(slugs.map(field))).toEqual(positions);
  });

  it('patch sends the positions, even for an empty list; a failure gives patch-failed', async () => {
    const repo = new OrderFieldRepositoryFake();
    await runBlocTest({
      build: () => new OrderFieldPatchCubit(repo),
      act: (c) => c.patchOrderFields([field('a'), field('b'), field('c')]),
      expect: [new OrderFieldPatchingState(), new OrderFieldPatchedState()],
    });
    // An empty list is not a shortcut: it still goes through patching and patched, and the fake
    // receives an empty map.
    await runBlocTest({
      build: () => new OrderFieldPatchCubit(repo),
      act: (c) => c.patchOrderFields([]),
      expect: [new OrderFieldPatchingState(), new OrderFieldPatchedState()],
    });
    // Both earlier runs shared this fake, so its record holds one map per call in call order. The
    // check stands before the failing run, which keeps that run's request out of the comparison.
    expect(repo.patches).toEqual([{ a: 3, b: 2, c: 1 }, {}]);
    repo.patchFailure = new AppException('Unable to position the order fields');
    await runBlocTest({
      build: () => new OrderFieldPatchCubit(repo),
      act: (c) => c.patchOrderFields([field('a')]),
      expect: [new OrderFieldPatchingState(), new OrderFieldPatchFailedState()],
    });
  });
});
