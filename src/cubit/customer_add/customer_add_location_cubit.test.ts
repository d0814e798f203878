/*
 * Drives the pincode lookup cubit both by number and through form text, and checks which states
 * come out and which numbers reach the repository. A fake with two known places answers the plain
 * cases. The overlap cases wrap it in a held repository, so the test decides when each pincode's
 * answer arrives and can deliver an old one late.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { LocationData } from '../../model/location_data';
import { PincodeLocationRepositoryFake } from '../../testing';
import type { PincodeLocationRepository } from '../../data_provider/location/pincode_location_repository';
import {
  CustomerAddLocationCubit,
  CustomerAddLocationInitState,
  CustomerAddLocationLoadedState,
  CustomerAddLocationLoadingErrorState,
  CustomerAddLocationLoadingState,
} from './customer_add_location_cubit';

const JAIPUR = new LocationData({ id: 8, pincode: '302001', city: 'Jaipur', state: 'Rajasthan', country: 'India' });
const KOCHI = new LocationData({ id: 7, pincode: '682001', city: 'Kochi', state: 'Kerala', country: 'India' });

function lookups() {
  const fake = new PincodeLocationRepositoryFake();
  // Keyed by number because the cubit converts the text before it asks; 999999 has no entry and so
  // leads to the error state.
  fake.places.set(302001, JAIPUR);
  fake.places.set(682001, KOCHI);
  return fake;
}

/** Answers each lookup only when the test releases it, in the order the test chooses. */
class HeldLookups implements PincodeLocationRepository {
  readonly waiting = new Map<number, () => void>();
  constructor(private readonly inner: PincodeLocationRepository) {}
  getLocationData(pincode: number): Promise<LocationData> {
    // The executor stores the release synchronously, so a test can fetch it right after the call;
    // the inner lookup starts only once released.
    return new Promise<void>((release) => this.waiting.set(pincode, release)).then(() => this.inner.getLocationData(pincode));
  }
}

describe('the pincode lookup', () => {
  it('a known pincode: loading, then its place', () =>
    runBlocTest({
      build: () => new CustomerAddLocationCubit(lookups()),
      act: (c) => c.getLocationData(302001),
      expect: [new CustomerAddLocationLoadingState(), new CustomerAddLocationLoadedState(JAIPUR)],
    }));

  it('an unknown pincode: loading, then the error state', () =>
    runBlocTest({
      build: () => new CustomerAddLocationCubit(lookups()),
      act: (c) => c.getLocationData(999999),
      expect: [new CustomerAddLocationLoadingState(), new CustomerAddLocationLoadingErrorState()],
    }));

  // The last four have the right length, so a length check alone would let them through. Number
  // would accept them too: ' 30200' becomes 30200 and '3e1000' becomes Infinity.
  it.each([
    ['five digits', '30200'],
    ['seven digits', '3020011'],
    ['six characters with a point', '302.01'],
    ['six characters with a minus', '-30200'],
    ['six characters with a blank', ' 30200'],
    ['six characters in exponent form', '3e1000'],
  ])('%s are not looked up', async (_what, text) => {
    const fake = lookups();
    await runBlocTest({
      build: () => new CustomerAddLocationCubit(fake),
      act: (c) => expect(c.pincodeChanged(text)).toBe(false),
      expect: [],
    });
    // The refused text must not reach the repository at all; an empty state list alone would not
    // show that.
    expect(fake.asked).toEqual([]);
  });

  it('six digits are looked up as a number', async () => {
    const fake = lookups();
    await runBlocTest({
      build: () => new CustomerAddLocationCubit(fake),
      act: (c) => expect(c.pincodeChanged('302001')).toBe(true),
      expect: [new CustomerAddLocationLoadingState(), new CustomerAddLocationLoadedState(JAIPUR)],
    });
    expect(fake.asked).toEqual([302001]);
  });

  it('only the newest answer applies when two lookups answer out of order', async () => {
    const held = new HeldLookups(lookups());
    await runBlocTest({
      build: () => new CustomerAddLocationCubit(held),
      act: async (c) => {
        c.pincodeChanged('302001');
        // Outdates the Jaipur lookup at once, before either has answered.
        c.pincodeChanged('682001');
        held.waiting.get(682001)!();
        await Promise.resolve();
        held.waiting.get(302001)!();
      },
      // The second loading state repeats the first and is not emitted again.
      expect: [new CustomerAddLocationLoadingState(), new CustomerAddLocationLoadedState(KOCHI)],
    });
  });

  it('a pincode shortened while its lookup runs drops the late answer and leaves no spinner', async () => {
    const held = new HeldLookups(lookups());
    await runBlocTest({
      build: () => new CustomerAddLocationCubit(held),
      act: (c) => {
        c.pincodeChanged('302001');
        // Five digits fail the pattern, which retires the running lookup and turns loading back
        // into the initial state.
        c.pincodeChanged('30200');
        // Jaipur's answer is let through only now, and no loaded state may follow the initial one.
        held.waiting.get(302001)!();
      },
      expect: [new CustomerAddLocationLoadingState(), new CustomerAddLocationInitState()],
    });
  });
});
