/*
 * Checks the bank lookup with a fake service: what each kind of answer turns into, and what
 * happens to answers that arrive too late. The late cases hold a lookup open, let something newer
 * happen, then release it and look at the states.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { untilIdle } from '../../testing';
import { RazorPayRepositoryFake } from '../../data_provider/ifsc_details/razor_pay_repository_fake';
import { BankIfscCubit, BankIfscInitState, BankIfscLoadedState, BankifscLoadingState, BankIfscLoadingErrorState, type BankIfscState } from './bank_ifsc_cubit';
import { eventually } from '../../testing/eventually';

describe('BankIfscCubit', () => {
  // A null answer leaves the reply to the fake. The last two rows reach the same error state by
  // different ways: the text is returned and recognised as the lookup-failed marker, while the
  // Error is thrown and caught.
  it.each([
    ['a known code gives its bank', 'SBIN0031520', null, new BankIfscLoadedState('SBIN0031520', 'State Bank of India')],
    ['an unknown code is "not_found"', 'SBIN0000000', null, new BankIfscLoadedState('SBIN0000000', 'not_found')],
    ['a service failure is an error', 'SBIN0031520', 'Something went wrong!', new BankIfscLoadingErrorState('SBIN0031520')],
    ['an unreadable reply is an error', 'SBIN0031520', new Error('The IFSC reply has no bank name'), new BankIfscLoadingErrorState('SBIN0031520')],
  ] as const)('%s', async (_case, code, answer, last) => {
    const banks = new RazorPayRepositoryFake();
    banks.answer = answer;
    await runBlocTest({
      build: () => new BankIfscCubit(banks),
      act: (c) => c.getBankName(code),
      expect: [new BankifscLoadingState(code), last],
    });
  });

  it('applies only the newest lookup: an older answer arriving later is dropped', async () => {
    const banks = new RazorPayRepositoryFake();
    // The hold is for this code alone, so the HDFC lookup started second can finish first.
    const releaseFirst = banks.hold('SBIN0031520');
    const cubit = new BankIfscCubit(banks);
    const states: BankIfscState[] = [];
    cubit.subscribe((s) => states.push(s));
    void cubit.getBankName('SBIN0031520');
    void cubit.getBankName('HDFC0001234');
    await eventually(() => expect(states.at(-1)).toEqual(new BankIfscLoadedState('HDFC0001234', 'HDFC Bank')));
    releaseFirst();
    // Gives the released answer time to arrive; without the wait the check would pass before the
    // cubit had anything to drop.
    await untilIdle();
    await Promise.resolve();
    expect(states).toEqual([
      new BankifscLoadingState('SBIN0031520'),
      new BankifscLoadingState('HDFC0001234'),
      new BankIfscLoadedState('HDFC0001234', 'HDFC Bank'),
    ]);
    await cubit.close();
  });

  it('neutralize drops the answer of a lookup still running', async () => {
    const banks = new RazorPayRepositoryFake();
    const release = banks.hold('SBIN0031520');
    const cubit = new BankIfscCubit(banks);
    const lookup = cubit.getBankName('SBIN0031520');
    // The loading state has been shown by now. This returns the cubit to init and makes the
    // running lookup outdated, so its bank name has no effect once released.
    cubit.neutralize();
    release();
    // The lookup still resolves normally although its answer is dropped.
    await lookup;
    expect(cubit.state).toEqual(new BankIfscInitState());
    await cubit.close();
  });
});
