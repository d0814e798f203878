/*
 * Checks that a bill-setting change sends the right body, emits an updating state and then an
 * updated or failed one, and replaces the session's setting only on success. Each case gives the
 * bloc its own repository fake, whose recorded patches show what was sent. The session is filled
 * before each test and cleared after it, because the bloc reads the store id from it and writes
 * the answer back to it.
 */
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { blocTest, isA } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { BillSettingRepositoryFake, sampleBillSetting } from '../../data_provider/bill_setting/bill_setting_repository_fake';
import { Store } from '../../model/store';
import { BillSettingBloc } from './bill_setting_bloc';
import { BillSettingUpdateEvent, BillSettingUpdateManyEvent } from './bill_setting_event';
import { BillSettingUpdatedState, BillSettingUpdatingFailedState, BillSettingUpdatingState } from './bill_setting_state';
import { openTestStore } from '../../testing';

const signedIn = sampleBillSetting(11);
// The sample with the discount switched off, as the fake's service answers it.
const withoutDiscount = { ...signedIn.toJson(), enable_discount: false };

beforeEach(() => {
  // The bloc takes the store id from the session, so this 11 is the storeId expected in the
  // recorded patch below.
  openTestStore(new Store({ id: 11, name: 'Sharma', orgId: 7 }));
  SessionHelper.billSetting = signedIn;
});
afterEach(() => SessionHelper.clear());

describe('BillSettingBloc', () => {
  // Made outside the test so that verify can read its patches; a fake shared between cases would
  // mix their records.
  const one = new BillSettingRepositoryFake();
  blocTest("changes one key with a body of that key alone and makes the answer the session's setting", {
    build: () => new BillSettingBloc(one),
    act: (bloc) => bloc.add(new BillSettingUpdateEvent('enable_discount', false, 1)),
    expect: (states) => {
      expect(states).toHaveLength(2);
      expect(states[0]).toEqual(new BillSettingUpdatingState('enable_discount', false, 1));
      const updated = states[1] as BillSettingUpdatedState;
      expect(updated).toBeInstanceOf(BillSettingUpdatedState);
      expect(updated.key).toBe('enable_discount');
      expect(updated.billSetting.toJson()).toEqual(withoutDiscount);
    },
    verify: () => {
      // The 1 comes from the event and the 11 from the session; the body holds the changed key and
      // nothing else.
      expect(one.patches).toEqual([{ id: 1, values: { enable_discount: false }, storeId: 11 }]);
      expect(SessionHelper.billSetting?.enableDiscount).toBe(false);
    },
  });

  const many = new BillSettingRepositoryFake();
  blocTest('reports a change of several keys under "page_size" and carries no value', {
    build: () => new BillSettingBloc(many),
    act: (bloc) => bloc.add(new BillSettingUpdateManyEvent({ page_size: '80MM', bill_template: '80MM' }, 1)),
    expect: (states) => {
      // The event names two keys, but the state has room for one, so the bloc reports its fixed
      // key with a null value.
      expect(states[0]).toEqual(new BillSettingUpdatingState('page_size', null, 1));
      expect((states[1] as BillSettingUpdatedState).key).toBe('page_size');
      expect((states[1] as BillSettingUpdatedState).billSetting.billTemplate).toBe('80MM');
    },
    verify: () => expect(many.patches.map((p) => p.values)).toEqual([{ page_size: '80MM', bill_template: '80MM' }]),
  });

  const refusing = new BillSettingRepositoryFake();
  // The fake throws this in place of an answer, so the bloc never gets as far as patching the
  // session.
  refusing.patchFailure = new Error('Request failed with status code 500');
  const refusals = [
    ['one key', new BillSettingUpdateEvent('enable_shipping_charge', true, 1), new BillSettingUpdatingFailedState('enable_shipping_charge', true, 1)],
    ['several keys', new BillSettingUpdateManyEvent({ page_size: 'A5', bill_template: 'A5' }, 1), new BillSettingUpdatingFailedState('page_size', null, 1)],
  ] as const;
  for (const [name, event, failed] of refusals) {
    blocTest(`a refused change of ${name} fails and leaves the session's setting as it was`, {
      build: () => new BillSettingBloc(refusing),
      act: (bloc) => bloc.add(event),
      expect: [isA(BillSettingUpdatingState), failed],
      // toBe compares identity, so even an equal copy written to the session would fail here.
      verify: () => expect(SessionHelper.billSetting).toBe(signedIn),
    });
  }

  const malformed = new BillSettingRepositoryFake();
  malformed.patchFailure = new TypeError('"enable_round_off": expected true or false');
  blocTest('a malformed answer fails too, and is reported as a program fault', {
    build: () => new BillSettingBloc(malformed),
    act: (bloc) => bloc.add(new BillSettingUpdateEvent('tos', 'Goods once sold', 1)),
    expect: [new BillSettingUpdatingState('tos', 'Goods once sold', 1), new BillSettingUpdatingFailedState('tos', 'Goods once sold', 1)],
    // The TypeError is not swallowed by the failed state: it also turns up once among the reported
    // errors.
    errors: (errors) => expect(errors).toHaveLength(1),
  });

  const ordered = new BillSettingRepositoryFake();
  blocTest('sends a second change only after the first has ended, so the session ends with the last answer', {
    build: () => new BillSettingBloc(ordered),
    act: (bloc) => {
      bloc.add(new BillSettingUpdateEvent('enable_discount', false, 1));
      // Added without waiting for the first; if both ran at once, two updating states would come
      // before the first updated one.
      bloc.add(new BillSettingUpdateEvent('enable_discount', true, 1));
    },
    expect: (states) =>
      expect(states.map((s) => s.constructor.name)).toEqual([
        'BillSettingUpdatingState',
        'BillSettingUpdatedState',
        'BillSettingUpdatingState',
        'BillSettingUpdatedState',
      ]),
    verify: () => {
      // The requests went out as false, then true, so the session must end with true, the answer
      // to the second.
      expect(ordered.patches.map((p) => p.values.enable_discount)).toEqual([false, true]);
      expect(SessionHelper.billSetting?.enableDiscount).toBe(true);
    },
  });
});
