/*
 * Takes the registration bloc through its outcomes with fakes for the language store, the user
 * repository, push and attribution. `world` turns a few options into a prepared set of fakes and a
 * `build` function. Each test adds the same event, compares the states, then checks what was sent
 * and whether the attribution event was tracked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { untilIdle } from '../../testing/until_idle';
import { Locale } from '../../framework/intl/locale';
import { LocaleRepositoryFake } from '../../data_provider/locale/locale_repository_fake';
import { StoreUserRepositoryFake } from '../../data_provider/store_user/store_user_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { AttributionServiceFake } from '../../platform/attribution/attribution_fake';
import { PushServiceFake } from '../../platform/push/push_fake';
import { OrgAdminRegistrationBloc } from './org_admin_registration_bloc';
import { OrgAdminRegistrationTriggeredEvent } from './org_admin_registration_event';
import { OrgAdminRegistrationDoneState, OrgAdminRegistrationErrorState, OrgAdminRegistrationSavingState } from './org_admin_registration_state';

/**
 * Leaving out `locale` or `token` gives the normal value, while an explicit null means that none
 * is available.
 */
interface Options {
  locale?: Locale | null;
  token?: string | null;
  tokenFails?: boolean;
  refuse?: boolean;
}

function world(options: Options = {}) {
  const push = new PushServiceFake();
  // Compares with `undefined` instead of using `??`, which would turn the meaningful null into the
  // default token.
  push.token = options.token === undefined ? 'device-token' : options.token;
  if (options.tokenFails) push.failTokenWith(new Error('no push service'));
  const attribution = new AttributionServiceFake();
  const storeUsers = new StoreUserRepositoryFake();
  // The fake's reply keeps the name that was sent but has ids of its own, so the done state can
  // match only if the bloc reports the reply and not the user it built.
  storeUsers.registeredAs = (user) => new StoreUser({ id: 5, name: user.name, storeId: 77, orgId: 7, userId: 701, role: 'SUPER_ADMIN' });
  if (options.refuse) storeUsers.failure = new Error('refused');
  const locale = options.locale === undefined ? new Locale('en', 'UK') : options.locale;
  const build = () => new OrgAdminRegistrationBloc(new LocaleRepositoryFake(locale), storeUsers, { push, attribution, registrationEventToken: 'reg7x2' });
  // `sent` is the fake's own array, not a copy, so it fills up while the bloc runs and is read
  // afterwards.
  return { sent: storeUsers.registered, attribution, build };
}

const event = new OrgAdminRegistrationTriggeredEvent('Asha', '7000012345', 'Asha Stores', '');
const saving = new OrgAdminRegistrationSavingState();

// The referrer id lives in shared session state and would otherwise carry over into the next test.
afterEach(() => SessionHelper.clear());

describe('OrgAdminRegistrationBloc', () => {
  it.each<[string, Options, string | null, string]>([
    ['with a push token and an English language', {}, 'device-token', 'en_UK'],
    ['in Hindi', { locale: new Locale('hi', '') }, 'device-token', 'hi'],
    ['on a device that gives no push token', { token: null }, null, 'en_UK'],
    ['when the push token request fails', { tokenFails: true }, null, 'en_UK'],
  ])('registers %s and reports the stored membership', async (_case, options, fcmToken, localeText) => {
    const w = world(options);
    // Set before the event is added, because the bloc reads it while it builds the user.
    SessionHelper.referredByUserId = 42;
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(event),
      expect: [saving, new OrgAdminRegistrationDoneState(new StoreUser({ id: 5, name: 'Asha', storeId: 77, orgId: 7, userId: 701, role: 'SUPER_ADMIN' }))],
    });
    expect(w.sent).toHaveLength(1);
    const body = w.sent[0].toRegistrationJson();
    expect(body).toMatchObject({
      id: 0,
      name: 'Asha',
      original_mobile: '7000012345',
      org_name: 'Asha Stores',
      org_type: '',
      locale: localeText,
      fcm_token: fcmToken,
      referred_by_user_id: 42,
      store_id: 0,
      org_id: 0,
    });
    // `toMatchObject` ignores keys it was not given, so these three are pinned separately: the
    // request must hold null for each of them.
    expect([body.user_id, body.mobile, body.role]).toEqual([null, null, null]);
    expect(w.attribution.trackedEvents).toEqual(['reg7x2']);
  });

  // The last column counts calls to the repository. Without a language the attempt fails before
  // registering, giving 0; a refusal comes from the call itself, which the fake has already
  // recorded, giving 1.
  it.each<[string, Options, number]>([
    ['no language is stored', { locale: null }, 0],
    ['the service refuses the registration', { refuse: true }, 1],
  ])('ends in the error state when %s, without the attribution event', async (_case, options, sends) => {
    const w = world(options);
    await runBlocTest({ build: w.build, act: (bloc) => bloc.add(event), expect: [saving, new OrgAdminRegistrationErrorState()] });
    expect(w.sent).toHaveLength(sends);
    expect(w.attribution.trackedEvents).toEqual([]);
  });

  it('starts again from saving on a second attempt', async () => {
    const w = world({ refuse: true });
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        bloc.add(event);
        // Lets the first attempt reach its error state before the second begins, so the two pairs
        // of states cannot interleave.
        await untilIdle();
        bloc.add(event);
      },
      expect: [saving, new OrgAdminRegistrationErrorState(), saving, new OrgAdminRegistrationErrorState()],
    });
  });
});
