/*
 * Drives the payment-link holder through the real repositories over an axios client with a stubbed
 * adapter, so the request body and the reading of replies are tested along with the states. One
 * case uses the repository fake instead. Signed-in user and store come from `SessionHelper`, set
 * afresh before each test because the holder fills the link from them.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { PaymentLinkAppRepository } from '../../data_provider/payment_link/payment_link_app_repository';
import { PaymentLinkNwRepository } from '../../data_provider/payment_link/payment_link_nw_repository';
import { PaymentLinkRepositoryFake } from '../../data_provider/payment_link/payment_link_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { PaymentLink } from '../../model/payment_link';
import { Store } from '../../model/store';
import { sampleMember } from '../../testing';
import { PaymentLinkBloc } from './payment_link_bloc';
import { PaymentLinkCreateEvent } from './payment_link_event';
import { PaymentLinkSavedState, PaymentLinkSaveFailedState, PaymentLinkSavingState } from './payment_link_state';

const request = { amount: 250, ref_type: 'CREDIT', ref_transaction_id: null, note: null };
/**
 * The link as it leaves the holder: user and store fields are filled in, while the fields the
 * service assigns are still null.
 */
const sentLink = (vpa: string | null) => new PaymentLink(250, 11, 101, 'Ramesh Sharma', 'Store 11', null, null, 'CREDIT', null, null, vpa, null);

/** A repository over a client whose every POST answers `status` with `data`; the bodies sent are kept. */
function wired(status: number, data: unknown) {
  const bodies: unknown[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Axios has already serialised the body to a string when the adapter runs, so it is parsed
    // back for comparison.
    bodies.push(JSON.parse(String(config.data)));
    // Axios leaves the status check to the adapter, so a stub has to reject by itself. A 201
    // passes here as a success, which means the failure expected for it arises in the
    // repositories.
    if (status < 200 || status > 299)
      throw Object.assign(new axios.AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', headers: {}, config, data }), {});
    return { status, statusText: '', headers: {}, config, data };
  };
  return { repo: new PaymentLinkAppRepository(new PaymentLinkNwRepository(axios.create({ adapter }))), bodies };
}

beforeEach(() => {
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma Store', upiAddress: 'sharma@upi' });
});
afterEach(() => SessionHelper.clear());

describe('PaymentLinkBloc', () => {
  const reply = { ...sentLink('sharma@upi').toJson(), id: 4, token: 'tk', page_link: 'https://pay.test/l/4', amount: 250 };

  blocTest("sends the twelve keys with the signed-in user and the store's UPI address, and reads the bare reply", {
    build: () => new PaymentLinkBloc(current.repo),
    act: (bloc) => bloc.add(new PaymentLinkCreateEvent(request)),
    expect: [new PaymentLinkSavingState(), new PaymentLinkSavedState(PaymentLink.fromJson(reply))],
    verify: () => {
      const body = current.bodies[0] as Record<string, unknown>;
      // The request brings 4 keys, the holder adds 5 from the session, and `id`, `token` and
      // `page_link` make 12; unset ones are sent as null, not left out.
      expect(Object.keys(body)).toHaveLength(12);
      // `store_name` is the user's 'Store 11', not the session store's 'Sharma Store'; only
      // `user_vpa` comes from the store.
      expect(body).toMatchObject({
        amount: 250,
        ref_type: 'CREDIT',
        store_id: 11,
        user_id: 101,
        user_name: 'Ramesh Sharma',
        store_name: 'Store 11',
        user_vpa: 'sharma@upi',
        id: null,
        token: null,
        page_link: null,
      });
    },
  });

  for (const [name, status, data] of [
    ['a 201 reply', 201, reply],
    ['a 500 reply', 500, { message: 'down' }],
    ['a reply without the store name', 200, { ...reply, store_name: null }],
  ] as const) {
    blocTest(`${name} fails with the link as sent`, {
      build: () => {
        // Replaces the shared `current`, so the first test, which relies on its initial 200 reply,
        // has to run before these.
        current = wired(status, data);
        return new PaymentLinkBloc(current.repo);
      },
      act: (bloc) => bloc.add(new PaymentLinkCreateEvent(request)),
      expect: [new PaymentLinkSavingState(), new PaymentLinkSaveFailedState(sentLink('sharma@upi'))],
    });
  }

  blocTest('a store without a UPI address sends user_vpa null', {
    build: () => {
      // Overrides the store from `beforeEach`, which puts the UPI address back for the next test.
      SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma Store' });
      return new PaymentLinkBloc(fake);
    },
    act: (bloc) => bloc.add(new PaymentLinkCreateEvent(request)),
    expect: (states) => expect(states.at(-1)).toBeInstanceOf(PaymentLinkSavedState),
    verify: () => expect(fake.sent[0].userVpa).toBeNull(),
  });
});

/**
 * Declared below the suite, yet read only inside callbacks that run after the module has loaded.
 */
let current = wired(200, { ...sentLink('sharma@upi').toJson(), id: 4, token: 'tk', page_link: 'https://pay.test/l/4' });
const fake = new PaymentLinkRepositoryFake();
