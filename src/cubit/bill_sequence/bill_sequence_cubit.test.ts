/*
 * Checks how the cubit fetches a number sequence: for which store and type it asks, how it
 * recovers from a failure, how it treats an unreadable record and which of two overlapping fetches
 * wins. Most cases use the shared fake repository; the overlap case needs its own, whose answers
 * are given by hand.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { BillSequence } from '../../data_provider/bill_sequence/bill_sequence';
import { BillSequenceRepository } from '../../data_provider/bill_sequence/bill_sequence_repository';
import { BillSequenceRepositoryFake, sampleBillSequence } from '../../data_provider/bill_sequence/bill_sequence_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { BillSequenceCubit } from './bill_sequence_cubit';
import { BillSequenceLoadedState, BillSequenceLoadingFailedState, BillSequenceLoadingState } from './bill_sequence_state';

/** Each call waits until the test answers it, in any order. */
class AnsweredRepository extends BillSequenceRepository {
  /**
   * Calls are kept in the order they were made, so an index picks the fetch to answer.
   */
  readonly calls: { type: string; answer: (s: BillSequence) => void }[] = [];
  getNewSequence(_storeId: number, type: string): Promise<BillSequence> {
    return new Promise((resolve) => this.calls.push({ type, answer: resolve }));
  }
}

/**
 * A repository whose fetches fail with an expected application error until the failure is set to
 * null.
 */
const failing = () => {
  const repo = new BillSequenceRepositoryFake();
  repo.failure = new AppException('');
  return repo;
};

describe('BillSequenceCubit', () => {
  // Created outside the test so that the verify step can read what the cubit asked of it.
  const fake = new BillSequenceRepositoryFake();
  blocTest('loads the sequence of the type in the current store', {
    build: () => {
      // The cubit reads the store id when it fetches, not when it is built, so setting it here is
      // early enough.
      SessionHelper.sStoreId = 11;
      return new BillSequenceCubit(fake);
    },
    act: (cubit) => cubit.getInvoiceSequence('ESTIMATE'),
    expect: [new BillSequenceLoadingState(), new BillSequenceLoadedState(sampleBillSequence({ type: 'ESTIMATE' }))],
    verify: () => {
      expect(fake.asked).toEqual([{ storeId: 11, type: 'ESTIMATE' }]);
      // The store id is global session state and would otherwise stay set for later tests.
      SessionHelper.clear();
    },
  });

  blocTest('ends a failed fetch in the failed state, and a fetch after it loads', {
    build: () => new BillSequenceCubit(failing()),
    act: async (cubit) => {
      await cubit.getInvoiceSequence('INVOICE');
      // The field is typed as the plain repository, so a cast is needed to reach the fake's
      // failure switch. The fetch below then succeeds on the same cubit.
      (cubit.repository as BillSequenceRepositoryFake).failure = null;
      await cubit.getInvoiceSequence('INVOICE');
    },
    expect: [
      new BillSequenceLoadingState(),
      new BillSequenceLoadingFailedState(),
      new BillSequenceLoadingState(),
      new BillSequenceLoadedState(sampleBillSequence()),
    ],
  });

  blocTest('fails on a record it cannot read, as a program fault', {
    build: () => {
      const repo = new BillSequenceRepositoryFake();
      // Unlike the AppException above, a TypeError is also reported as an error: the user-visible
      // result is the same failed state, but one entry is expected in the error list.
      repo.failure = new TypeError('"max_sequence": expected a whole number');
      return new BillSequenceCubit(repo);
    },
    act: (cubit) => cubit.getInvoiceSequence('INVOICE'),
    expect: [new BillSequenceLoadingState(), new BillSequenceLoadingFailedState()],
    errors: (errors) => expect(errors).toHaveLength(1),
  });

  // Shared by build and act, because act has to answer the calls that the cubit makes.
  const answered = new AnsweredRepository();
  blocTest('applies only the newest fetch when an older one ends later', {
    build: () => new BillSequenceCubit(answered),
    act: async (cubit) => {
      const first = cubit.getInvoiceSequence('INVOICE');
      const second = cubit.getInvoiceSequence('INVOICE');
      // Both calls are already recorded here, since the cubit reaches the repository before its
      // first wait. The newer fetch is answered first, with 8; the older one then brings 7, which
      // must not appear.
      answered.calls[1].answer(sampleBillSequence({ maxSequence: 8 }));
      await second;
      answered.calls[0].answer(sampleBillSequence({ maxSequence: 7 }));
      // Waiting for the older fetch too makes sure its answer was handled before the states are
      // compared.
      await first;
    },
    // The second loading state is the same as the first and is not sent again.
    expect: [new BillSequenceLoadingState(), new BillSequenceLoadedState(sampleBillSequence({ maxSequence: 8 }))],
  });
});
