/*
 * Covers the cubits that read and save the delivery preference, and the editable map the page
 * works on between the two. The cubit tests use a fake repository whose read and save failures are
 * set separately, and compare the emitted states in order. The notifier tests need no repository:
 * they write to the map and read it back, including what a preference rebuilt from that map
 * contains.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryPreferenceRepositoryFake } from '../../data_provider/delivery_preference/delivery_preference_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { DeliveryPreference } from '../../model/delivery_preference';
import { DeliveryPrefUpdateNotifier } from './delivery_pref_update_notifier';
import { DeliveryPreferenceGetCubit } from './delivery_preference_get_cubit';
import { DeliveryPreferenceGetFailedState, DeliveryPreferenceGettingState, DeliveryPreferenceGotState } from './delivery_preference_get_state';
import { DeliveryPreferenceUpdateCubit } from './delivery_preference_update_cubit';
import { DeliveryPreferenceUpdatedState, DeliveryPreferenceUpdateFailedState, DeliveryPreferenceUpdatingState } from './delivery_preference_update_state';

describe('delivery preference holders', () => {
  it('fetch: getting, then got with the preference; each fetch starts again', async () => {
    const repo = new DeliveryPreferenceRepositoryFake();
    await runBlocTest({
      build: () => new DeliveryPreferenceGetCubit(repo),
      act: async (c) => {
        await c.fetch();
        // The second fetch goes from the got state back to getting, so the earlier preference does
        // not stay in the state while the new read runs.
        await c.fetch();
      },
      expect: [
        new DeliveryPreferenceGettingState(),
        new DeliveryPreferenceGotState(repo.preference),
        new DeliveryPreferenceGettingState(),
        new DeliveryPreferenceGotState(repo.preference),
      ],
    });
  });

  it.each([
    ['a refused read', new AppException('Delivery preference not present')],
    ['a malformed reply', new TypeError('"type": expected a text, got number')],
  ])('fetch: %s gives get-failed', async (_name, failure) => {
    const repo = new DeliveryPreferenceRepositoryFake();
    repo.readFailure = failure;
    await runBlocTest({
      build: () => new DeliveryPreferenceGetCubit(repo),
      act: (c) => c.fetch(),
      expect: [new DeliveryPreferenceGettingState(), new DeliveryPreferenceGetFailedState()],
      // Both failures end in the same state, but only the malformed reply, a TypeError, is also
      // reported as an error; the AppException is not.
      errors: (errors) => expect(errors).toEqual(failure instanceof TypeError ? [failure] : []),
    });
  });

  it('update: updating, then updated with what the service stored, or update-failed', async () => {
    const repo = new DeliveryPreferenceRepositoryFake();
    const sent = new DeliveryPreference({ type: 'TIME', deliveryEndsAt: { hours: 20, mins: 0, days: 0 }, expressOn: false });
    await runBlocTest({
      build: () => new DeliveryPreferenceUpdateCubit(repo),
      act: (c) => c.update(sent),
      expect: [new DeliveryPreferenceUpdatingState(), new DeliveryPreferenceUpdatedState(sent)],
    });
    // The same fake now refuses the save. The second run builds a new cubit, so it starts from the
    // initial state again.
    repo.saveFailure = new AppException('Delivery preference not present');
    await runBlocTest({
      build: () => new DeliveryPreferenceUpdateCubit(repo),
      act: (c) => c.update(sent),
      expect: [new DeliveryPreferenceUpdatingState(), new DeliveryPreferenceUpdateFailedState()],
    });
  });
});

describe('DeliveryPrefUpdateNotifier', () => {
  // Each call builds a new object, so the expectations below compare slots by content, not
  // identity.
  const slot = (name: string) => ({ name, starts_at: { hours: 9, mins: 0, days: 0 }, ends_at: { hours: 10, mins: 0, days: 0 } });

  it('creates the slot list, replaces within it and appends past its end', () => {
    const n = new DeliveryPrefUpdateNotifier(new DeliveryPreference({ type: 'SLOT' }));
    n.addOrUpdateSlot(0, slot('A'));
    expect(n.getProperty('slots')).toEqual([slot('A')]);
    // Index 1 equals the length of the list, which counts as past the end, so B is appended; index
    // 0 on the next line is within it and replaces A.
    n.addOrUpdateSlot(1, slot('B'));
    n.addOrUpdateSlot(0, slot('C'));
    expect(n.getProperty('slots')).toEqual([slot('C'), slot('B')]);
  });

  it('keeps a removed value as an explicit null, which a rebuilt preference leaves out', () => {
    const n = new DeliveryPrefUpdateNotifier(new DeliveryPreference({ type: 'SLOT', acceptOrdersUpto: { hours: 0, mins: 0, days: 2 } }));
    n.updateProperty('accept_orders_upto', undefined);
    // Looks at the map itself, because getProperty turns a stored null into undefined and would
    // hide the difference between a null and a missing key.
    expect(n.map).toHaveProperty('accept_orders_upto', null);
    expect(DeliveryPreference.fromJson(n.map!).acceptOrdersUpto).toBeNull();
  });

  it('without a preference answers nothing and ignores writes', () => {
    // With no preference the map is null, so both writes return early and do not create a map; the
    // read gives undefined.
    const n = new DeliveryPrefUpdateNotifier(null);
    n.addOrUpdateSlot(0, slot('A'));
    n.updateProperty('type', 'SLOT');
    expect([n.map, n.getProperty('type')]).toEqual([null, undefined]);
  });
});
