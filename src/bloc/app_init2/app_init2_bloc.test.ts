/*
 * Drives the app's root state holder through whole scenarios and compares the list of states it
 * emits, then the traces left in the fakes and in SessionHelper. Each scenario gets its own world
 * from appInitWorld: fake repositories, neighbouring blocs, and switches that make a reply fail,
 * go missing or wait. Simple runs go through runBlocTest, while scenarios that must wait between
 * steps record the states themselves. Deferred promises hold one reply back to fix the order of
 * racing logins. SessionHelper and BlocBase.observer are static, so they outlive a world and have
 * to be put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OneBlocObserver } from '../../app/one_bloc_observer';
import { BlocBase } from '../../framework/bloc';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Locale } from '../../framework/intl/locale';
import { RemoteConfigHelper } from '../../helper/remote_config_helper';
import { SessionHelper } from '../../helper/session_helper';
import { RemoteConfigFake } from '../../platform/remote_config/remote_config_fake';
import { BottomNav } from '../bottom_nav/bottom_nav';
import { BottomNavUpdateEvent } from '../bottom_nav/bottom_nav_event';
import { BottomNavLoadedState } from '../bottom_nav/bottom_nav_state';
import { DashboardRefreshedState } from '../dashboard_refresh/dashboard_refresh_state';
import { LocaleRestoreEvent, LocaleSetEvent } from '../locale/locale_event';
import { LoginOTPValSuccessState } from '../login/login_state';
import { OrgAdminRegistrationDoneState } from '../org_admin_registration/org_admin_registration_state';
import {
  AppInit2LogoutEvent,
  AppInit2OnboardEvent,
  AppInit2RetryEvent,
  AppInit2StartEvent,
  AppInit2SwitchStoreEvent,
  AppInit2TokenLoginEvent,
} from './app_init2_event';
import {
  AppInit2AuthenticatedState,
  AppInit2FailedState,
  AppInit2Initial,
  AppInit2LaungageState,
  AppInit2LoadingState,
  AppInit2LoginState,
  AppInit2NotValidRoleState,
  AppInit2OnboardState,
  AppInit2SessionEndedState,
} from './app_init2_state';
import { sampleMember as member } from '../../data_provider/store_user/store_user_repository_fake';
import { untilIdle } from '../../testing/until_idle';
import { appInitWorld, deferred, waitUntil } from '../../testing/app_init2_test_fixture';
import type { AppInit2Bloc } from './app_init2_bloc';
import type { AppInit2State } from './app_init2_state';

// The session is static, so a store or user left by one scenario would otherwise be visible to the
// next.
beforeEach(() => SessionHelper.clear());
afterEach(() => {
  SessionHelper.clear();
  // The logout scenario puts a remote configuration here and expects it to survive logging out, so
  // it is taken out by hand.
  SessionHelper.remoteConfig = null;
});

/**
 * The bloc creates its own instances, so these shared ones are matched by value, never by
 * identity.
 */
const loading = new AppInit2LoadingState();
const authenticated = new AppInit2AuthenticatedState();
const signIn = new AppInit2LoginState();
const failed = new AppInit2FailedState();

describe('AppInit2Bloc start-up', () => {
  type World = ReturnType<typeof appInitWorld>;
  // Each row holds a title, the world's options, what happens after the start event, and the full
  // list of expected states. Empty options mean a stored language, finished onboarding and the
  // token 'token-1'; a row changes only what its case is about.
  it.each<[string, Parameters<typeof appInitWorld>[0], (w: World) => void, object[]]>([
    [
      'first run without a language: the picker, then onboarding once one is chosen',
      { language: false, onboarded: false },
      (w) => w.chooseLanguage(),
      [new AppInit2LaungageState(), new AppInit2OnboardState()],
    ],
    [
      'cold start without a stored language: the picker once the restore found none',
      { language: false, onboarded: false },
      (w) => w.localeBloc.add(new LocaleRestoreEvent()),
      [new AppInit2LaungageState()],
    ],
    ['cold start with language, onboarding done and a token: the main tabs', {}, (w) => w.localeBloc.add(new LocaleRestoreEvent()), [loading, authenticated]],
    [
      'no stored token: sign-in',
      {},
      (w) => {
        // hasToken is asked after the loading state is out, so sign-in still follows a loading
        // state, and no membership is requested.
        w.auth.token = null;
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, signIn],
    ],
    [
      'a language is stored but onboarding never ran: onboarding',
      { onboarded: false },
      (w) => w.localeBloc.add(new LocaleRestoreEvent()),
      [new AppInit2OnboardState()],
    ],
    [
      'a delivery person is refused and the token stays',
      {},
      (w) => {
        // Store 11 is the one a login without a store id ends up in. The role is checked before
        // the store's requests and before openStoreSession, so the refusal comes straight after
        // loading.
        w.storeUsers.members.set(11, member(11, 'DELIVERY_BOY'));
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, new AppInit2NotValidRoleState()],
    ],
    [
      'the store cannot be fetched: the failed state, token kept',
      {},
      (w) => {
        // One rejected request rejects the whole Promise.all. The catch block then asks whether
        // the token is still stored, and because it is, the result is the failed state rather than
        // sign-in.
        w.stores.failing = true;
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, failed],
    ],
    [
      'a reply without a bill setting: the failed state, token kept',
      {},
      (w) => {
        // This covers the explicit check after the three replies: a missing part throws there, so
        // a session is never opened with only some of its data.
        w.billSettings.missing = true;
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, failed],
    ],
    [
      'no membership at all: the failed state, token kept',
      {},
      (w) => {
        w.storeUsers.members.clear();
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, failed],
    ],
    [
      'the membership request fails on the service: the failed state, token kept',
      {},
      (w) => {
        // The bloc does not read the message text. Whether the token is still stored decides
        // between the failed state and sign-in.
        w.storeUsers.failure = new Error('Request failed with status code 500');
        w.localeBloc.add(new LocaleRestoreEvent());
      },
      [loading, failed],
    ],
  ])('%s', async (_case, options, act, expected) => {
    const world = appInitWorld(options);
    await runBlocTest({
      build: world.build,
      // The start event goes first and the row's action follows without a wait. The cold-start
      // rows thereby also show that the picker is not displayed while the stored language is still
      // being read.
      act: (bloc) => {
        bloc.add(new AppInit2StartEvent());
        act(world);
      },
      expect: expected as never,
    });
    // Only rows ending in a refusal or a failure promise to keep the token; the row without a
    // stored token could not pass this check.
    if (expected.at(-1) instanceof AppInit2NotValidRoleState || expected.at(-1) instanceof AppInit2FailedState) expect(world.auth.token).toBe('token-1');
  });

  it('on the picker shown at a cold start, a choice leads to onboarding on a first run and to the token login after one', async () => {
    // The onboarding mark is read while the language restore runs and kept as pickerAnswer.
    // Without the mark the answer is onboarding; with it, a token login, which ends in sign-in
    // here because the token is null.
    for (const [onboarded, after] of [
      [false, [new AppInit2OnboardState()]],
      [true, [loading, signIn]],
    ] as const) {
      const world = appInitWorld({ language: false, onboarded });
      world.auth.token = null;
      await runBlocTest({
        build: world.build,
        act: async (bloc) => {
          bloc.add(new AppInit2StartEvent());
          world.localeBloc.add(new LocaleRestoreEvent());
          // The choice has to wait for the picker: while a start is waiting for the restore,
          // onLocaleState ignores every language state, so an earlier choice would be lost.
          await waitUntil(() => bloc.state instanceof AppInit2LaungageState);
          world.chooseLanguage();
        },
        expect: [new AppInit2LaungageState(), ...after],
      });
    }
  });

  it('reports a program fault in the token login to the crash reporter and still ends in the failed state', async () => {
    const world = appInitWorld();
    // A TypeError counts as a program fault, so tokenLogin passes it to addError as well as
    // emitting the failed state. The plain Errors used elsewhere stand for failed requests.
    const fault = new TypeError("Cannot read properties of undefined (reading 'storeId')");
    world.storeUsers.failure = fault;
    const previous = BlocBase.observer;
    // The bloc hands faults to the static observer, which forwards them to the crash reporter, so
    // this test needs the real observer wired to the fake reporter.
    BlocBase.observer = new OneBlocObserver(world.analytics, world.crashReporter, () => {});
    try {
      await runBlocTest({
        build: world.build,
        act: (bloc) => bloc.add(new AppInit2TokenLoginEvent()),
        expect: [loading, failed],
        errors: (errors) => expect(errors).toEqual([fault]),
      });
    } finally {
      // Restored even when an expectation throws; otherwise later tests would report into this
      // world's reporter.
      BlocBase.observer = previous;
    }
    expect(world.crashReporter.recordedErrors).toEqual([{ error: fault, reason: 'AppInit2Bloc', fatal: false }]);
    expect(world.auth.token).toBe('token-1');
  });

  it('fills the session, refreshes the dashboard and sends the push token after a token login', async () => {
    const world = appInitWorld();
    // Without a device token registerPushToken sends nothing, so the saved record checked below
    // needs one.
    world.push.token = 'device-token';
    await runBlocTest({
      build: world.build,
      act: (bloc) => bloc.add(new AppInit2TokenLoginEvent()),
      expect: [loading, authenticated],
    });
    // The login named no store, so the service was asked with 0 and answered with the membership
    // of store 11.
    expect(SessionHelper.store?.id).toBe(11);
    expect(SessionHelper.billSetting?.storeId).toBe(11);
    expect(SessionHelper.invoiceDetail?.storeId).toBe(11);
    expect(SessionHelper.contactPermission).toBe(true);
    expect(world.invoiceDetails.types).toEqual(['INVOICE']);
    expect(world.dashboard.state).toEqual(new DashboardRefreshedState());
    // The identifier is the store id, a dash and the user id: store 11 and user 101 give '11-101'.
    expect(world.crashReporter.userIdentifier).toBe('11-101');
    // The push token is sent after the authenticated state and is not waited for, so a slow save
    // cannot delay the tabs. The ids come from the membership, not from the session.
    expect(world.fcmTokens.saved.map((info) => info.toJson())).toEqual([
      { id: null, user_id: 101, org_id: 1, store_id: 11, fcm_token: 'device-token', device_id: null, device_name: null, app: 'BUSINESS' },
    ]);
  });

  it("asks for Home's figures once the store is known, while the store's own requests are out, and only then lets the tabs show", async () => {
    const world = appInitWorld();
    const seen: string[] = [];
    // The original add is kept and called by the replacement, so the dashboard still handles the
    // event while its order and the store id at that moment are recorded.
    const add = world.dashboard.add.bind(world.dashboard);
    world.dashboard.add = (event) => {
      seen.push(`figures asked (${event.constructor.name}) for store ${SessionHelper.sStoreId}`);
      add(event);
    };
    // Holding the store's reply keeps Promise.all pending, which opens the gap in which the
    // figures must already have been asked for.
    const storeReply = deferred<void>();
    world.stores.held = storeReply.promise;
    const bloc = world.build();
    bloc.subscribe((state) => {
      if (state instanceof AppInit2AuthenticatedState) seen.push('tabs may show');
    });
    bloc.add(new AppInit2TokenLoginEvent());
    await waitUntil(() => world.stores.asked.length === 1);
    // The store id is already 11 although openStoreSession has not run yet. Figures requested
    // before the id is known would be loaded for the wrong store.
    expect(seen).toEqual(['figures asked (DashboardRefreshAllEvent) for store 11']);
    storeReply.resolve();
    await waitUntil(() => bloc.state instanceof AppInit2AuthenticatedState);
    expect(seen).toEqual(['figures asked (DashboardRefreshAllEvent) for store 11', 'tabs may show']);
    await bloc.close();
  });

  it('asks for no figures when the membership is refused for its role', async () => {
    const world = appInitWorld();
    world.storeUsers.members.set(11, member(11, 'DELIVERY_BOY'));
    const asked: string[] = [];
    const add = world.dashboard.add.bind(world.dashboard);
    world.dashboard.add = (event) => {
      asked.push(event.constructor.name);
      add(event);
    };
    const bloc = world.build();
    bloc.add(new AppInit2TokenLoginEvent());
    await waitUntil(() => bloc.state instanceof AppInit2NotValidRoleState);
    // The refused state alone would not prove much, since a request could still follow it; waiting
    // until idle gives a late one the chance to show up.
    await untilIdle();
    expect(asked).toEqual([]);
    await bloc.close();
  });

  // Both rows end signed in because registration runs after the authenticated state and catches
  // its own errors. A null token is an ordinary outcome and records nothing; a thrown error is
  // recorded once, as not fatal.
  it.each([
    ['no token on the device: nothing is sent', null, []],
    ['the token request fails: recorded as FcmTokenError', new Error('no push service'), ['FcmTokenError']],
  ])('%s and the state stays signed in', async (_case, failure, reasons) => {
    const world = appInitWorld();
    if (failure) world.push.failTokenWith(failure);
    await runBlocTest({ build: world.build, act: (bloc) => bloc.add(new AppInit2TokenLoginEvent()), expect: [loading, authenticated] });
    expect(world.fcmTokens.saved).toEqual([]);
    expect(world.crashReporter.recordedErrors.map((e) => e.reason)).toEqual(reasons);
  });

  it('lets only the newest of two racing token logins write the session and emit', async () => {
    const world = appInitWorld();
    const slow = deferred<void>();
    // Only the request made with store id 0 is held, so the first login stalls while the second,
    // for store 12, runs to its end.
    world.storeUsers.held.set(0, slow.promise);
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new AppInit2TokenLoginEvent());
        await waitUntil(() => world.storeUsers.asked.length === 1);
        bloc.add(new AppInit2TokenLoginEvent(12));
        await waitUntil(() => bloc.state instanceof AppInit2AuthenticatedState);
        // The first login resumes as run 1 while loginRun is 2, so its check for being current
        // fails and it returns without emitting or opening a session. The second loading state
        // equals the one already showing, which is why the list has loading only once.
        slow.resolve();
      },
      expect: [loading, authenticated],
    });
    expect(world.storeUsers.asked).toEqual([0, 12]);
    expect(SessionHelper.sStoreId).toBe(12);
    expect(SessionHelper.store?.id).toBe(12);
    // The remembered store matters as much as the session: the login passes its check for being
    // current to the repository, so the outdated reply must not overwrite 12 with its own store.
    expect(world.storeUsers.remembered).toBe(12);
  });

  it('keeps onboarding when a token login that started earlier ends later', async () => {
    const world = appInitWorld();
    const check = deferred<void>();
    world.auth.token = null;
    // The login is stopped inside hasToken. With the token null it would go on to emit sign-in
    // once released, and that is the state that must not replace onboarding.
    world.auth.tokenCheck = check.promise;
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new AppInit2TokenLoginEvent());
        await waitUntil(() => bloc.state instanceof AppInit2LoadingState);
        bloc.add(new AppInit2OnboardEvent());
        await waitUntil(() => bloc.state instanceof AppInit2OnboardState);
        // By now the onboarding event has raised loginRun, so the released login finds itself
        // outdated and emits nothing.
        check.resolve();
      },
      expect: [loading, new AppInit2OnboardState()],
    });
  });
});

describe('AppInit2Bloc after sign-in', () => {
  it('switches store through a token login for the chosen store', async () => {
    const world = appInitWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new AppInit2TokenLoginEvent());
        // The first login has to finish before the switch; otherwise the switch would outdate it
        // and the first authenticated state would be missing from the list.
        await untilIdle();
        bloc.add(new AppInit2SwitchStoreEvent(12));
      },
      expect: [loading, authenticated, loading, authenticated],
    });
    expect(world.storeUsers.asked).toEqual([0, 12]);
    // The new store never sees replies cached for the old one.
    expect(world.cacheClears()).toBe(1);
    expect(SessionHelper.store?.id).toBe(12);
    expect(SessionHelper.loggedInUser?.storeId).toBe(12);
  });

  it('logs out to sign-in: token gone, session empty, Home selected, remote configuration kept', async () => {
    const world = appInitWorld();
    const remote = new RemoteConfigHelper(new RemoteConfigFake());
    SessionHelper.remoteConfig = remote;
    // Another tab is selected first, so that Home at the end proves the reset and not just the
    // initial value.
    world.bottomNavBloc.add(new BottomNavUpdateEvent(BottomNav.orders));
    world.localeBloc.add(new LocaleRestoreEvent());
    // Logging out adds a start event, and that leads to a token login only when a language is
    // loaded. Without this wait the run could end on the language picker instead of sign-in.
    await waitUntil(() => world.localeBloc.state.constructor.name === 'LocaleLoadedState');
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new AppInit2TokenLoginEvent());
        await untilIdle();
        // Login does not fill this field, so it is set by hand to give the logout something to
        // clear.
        SessionHelper.referredByUserId = 7;
        bloc.add(new AppInit2LogoutEvent());
      },
      expect: [loading, authenticated, new AppInit2Initial(), loading, signIn],
    });
    expect(world.auth.removed).toBe(1);
    expect(world.cacheClears()).toBe(1);
    expect(world.bottomNavBloc.state).toEqual(new BottomNavLoadedState(BottomNav.home));
    expect([SessionHelper.store, SessionHelper.loggedInUser, SessionHelper.billSetting, SessionHelper.invoiceDetail, SessionHelper.referredByUserId]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The ids fall back to 0, not null, unlike the objects checked above.
    expect([SessionHelper.sStoreId, SessionHelper.sUserId, SessionHelper.sOrgId]).toEqual([0, 0, 0]);
    expect(SessionHelper.remoteConfig).toBe(remote);
    // The onboarding mark belongs to the device rather than the session. If logging out erased it,
    // the next cold start would show onboarding again.
    expect(await world.keyVal.getStringProp('first_time_user')).toBe('no');
  });

  it('ignores a language change while signed in', async () => {
    const world = appInitWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new AppInit2TokenLoginEvent());
        await untilIdle();
        // onLocaleState returns early in the authenticated state. Without that guard a new
        // language would start another token login and put the loading state over the open
        // screens.
        world.localeBloc.add(new LocaleSetEvent(new Locale('hi', '')));
      },
      expect: [loading, authenticated],
    });
  });

  // The last column lists the store ids requested. A finished sign-in names no store, which
  // becomes 0; a new user starts no login, because registration reports its own end later.
  it.each([
    ['a known user passed the OTP step', () => new LoginOTPValSuccessState('9876543210', '1234', false), [0]],
    ['a new user passed the OTP step (registration comes first)', () => new LoginOTPValSuccessState('9876543210', '1234', true), []],
  ])('follows sign-in: %s', async (_case, state, asked) => {
    const world = appInitWorld();
    await runBlocTest({
      build: world.build,
      // The cast reaches emit directly, so the end state of the OTP step can be set without
      // running the login bloc's own events.
      act: () => (world.loginBloc as unknown as { emit(s: unknown): void }).emit(state()),
      expect: asked.length ? [loading, authenticated] : [],
    });
    expect(world.storeUsers.asked).toEqual(asked);
  });

  it('signs in to the registered store once registration is done', async () => {
    const world = appInitWorld();
    await runBlocTest({
      build: world.build,
      act: () => (world.registration as unknown as { emit(s: unknown): void }).emit(new OrgAdminRegistrationDoneState(member(12))),
      expect: [loading, authenticated],
    });
    // The new membership's store id travels through signIns into the token login, so the service
    // is asked for 12 rather than left to choose with 0.
    expect(world.storeUsers.asked).toEqual([12]);
  });
});

describe('AppInit2Bloc when the token login cannot finish', () => {
  /** The holder with every state it emits recorded, and a wait for the newest one. */
  function started(world: ReturnType<typeof appInitWorld>) {
    const bloc = world.build();
    const states: AppInit2State[] = [];
    bloc.subscribe((state) => states.push(state));
    // Looks only at the newest state, so a wait for a state that is already showing is met without
    // anything new happening.
    const reaches = (state: AppInit2State) => waitUntil(() => states.at(-1)?.equals(state) === true);
    return { bloc, states, reaches };
  }
  let open: AppInit2Bloc | null = null;
  /** A world whose language is restored, with its holder started; the holder closes after the test. */
  async function startedWithLanguage() {
    const world = appInitWorld();
    world.localeBloc.add(new LocaleRestoreEvent());
    // The language is loaded before the holder exists. A holder already listening would answer the
    // restored language with a token login of its own and add states the tests do not expect.
    await waitUntil(() => world.localeBloc.state.constructor.name === 'LocaleLoadedState');
    const run = started(world);
    open = run.bloc;
    return { world, ...run };
  }
  afterEach(async () => {
    // Closing here rather than in the test body also covers a test that failed halfway, so its
    // subscriptions do not live on.
    await open?.close();
    open = null;
  });

  it('retries with the stored token, without a new OTP, once the service is back', async () => {
    const world = appInitWorld();
    world.storeUsers.failure = new Error('timeout of 60000ms exceeded');
    const { bloc, states, reaches } = started(world);
    open = bloc;
    bloc.add(new AppInit2TokenLoginEvent());
    await reaches(failed);
    world.storeUsers.failure = null;
    bloc.add(new AppInit2RetryEvent());
    await reaches(authenticated);
    expect(states).toEqual([loading, failed, loading, authenticated]);
    // The failed login named no store, so retryStoreId stayed null and the retry asks with 0
    // again.
    expect(world.storeUsers.asked).toEqual([0, 0]);
    expect(world.auth.removed).toBe(0);
  });

  it('signs in again when the service refused the token and it was removed (401)', async () => {
    const world = appInitWorld();
    world.storeUsers.failure = new Error('Request failed with status code 401');
    // The token disappears while the login is under way. Whichever hasToken call notices it, the
    // one at the beginning or the one after the failure, the result is sign-in and not the failed
    // state, whose retry could never succeed.
    world.storeUsers.held.set(
      0,
      Promise.resolve().then(() => void (world.auth.token = null)),
    );
    const { bloc, reaches } = started(world);
    open = bloc;
    bloc.add(new AppInit2TokenLoginEvent());
    await reaches(signIn);
  });

  it('fails a switch to a store the person left, and the retry opens the remembered store', async () => {
    const world = appInitWorld();
    const { bloc, states, reaches } = started(world);
    open = bloc;
    bloc.add(new AppInit2TokenLoginEvent(11));
    await reaches(authenticated);
    bloc.add(new AppInit2SwitchStoreEvent(99));
    await reaches(failed);
    bloc.add(new AppInit2RetryEvent());
    await waitUntil(() => states.length === 6);
    expect(states).toEqual([loading, authenticated, loading, failed, loading, authenticated]);
    // The refusal of store 99 sets retryStoreId to null, so the retry asks with 0. Keeping 99
    // would make every retry fail the same way.
    expect(world.storeUsers.asked).toEqual([11, 99, 0]);
  });

  it('retries a failed switch to a store that is still the person’s with that store', async () => {
    const world = appInitWorld();
    const { bloc, reaches } = started(world);
    open = bloc;
    bloc.add(new AppInit2TokenLoginEvent(11));
    await reaches(authenticated);
    // The membership of store 12 is fine and only the store's own request fails, so the error is
    // not a refusal and retryStoreId becomes 12.
    world.stores.failing = true;
    bloc.add(new AppInit2SwitchStoreEvent(12));
    await reaches(failed);
    world.stores.failing = false;
    bloc.add(new AppInit2RetryEvent());
    await reaches(authenticated);
    expect(world.storeUsers.asked).toEqual([11, 12, 12]);
    expect(SessionHelper.store?.id).toBe(12);
  });

  it('ends the session once when several requests are refused at once, and returns to sign-in', async () => {
    const { world, bloc, states, reaches } = await startedWithLanguage();
    bloc.add(new AppInit2TokenLoginEvent());
    await reaches(authenticated);
    // The first refusal sets endingSession before its first await, so the two that follow return
    // at once. Without the flag, each could find the token still stored and end the session again.
    world.refuse('token-1');
    world.refuse('token-1');
    world.refuse('token-1');
    await reaches(signIn);
    await untilIdle();
    expect(states).toEqual([loading, authenticated, new AppInit2SessionEndedState(), new AppInit2Initial(), loading, signIn]);
    expect(world.auth.removed).toBe(1);
    expect(world.auth.token).toBeNull();
    expect(SessionHelper.loggedInUser).toBeNull();
    // A late refusal of the ended session changes nothing.
    world.refuse('token-1');
    // The state is now sign-in, so onRefusal returns before it even reads the stored token.
    await untilIdle();
    expect(states).toHaveLength(6);
  });

  // The first row differs from the stored 'token-1', so it is dropped after the comparison and the
  // flag is released for a real refusal later. The second arrives before the authenticated state
  // and is dropped at once, because the login handles its own refusals.
  it.each([
    ['a token the session no longer holds', 'token-0'],
    ['the token before the session is up', null],
  ])('leaves the session alone for a refusal of %s', async (_case, sent) => {
    const { world, bloc, states, reaches } = await startedWithLanguage();
    if (sent === null) world.refuse('token-1');
    bloc.add(new AppInit2TokenLoginEvent());
    await reaches(authenticated);
    if (sent !== null) world.refuse(sent);
    await untilIdle();
    expect(states).toEqual([loading, authenticated]);
    expect(world.auth.removed).toBe(0);
  });

  it('stops a logout whose token removal fails in the failed state, and a second logout signs out', async () => {
    const { world, bloc, states, reaches } = await startedWithLanguage();
    bloc.add(new AppInit2TokenLoginEvent());
    await reaches(authenticated);
    // Removal throws and the token is still stored, so logout stops before clearing the session or
    // emitting the initial state.
    world.auth.removalFailure = new Error('QuotaExceededError');
    bloc.add(new AppInit2LogoutEvent());
    await reaches(failed);
    // Nothing started again behind the message: the stored token would sign straight back in.
    await untilIdle();
    expect(states).toEqual([loading, authenticated, failed]);
    expect(world.auth.token).toBe('token-1');

    world.auth.removalFailure = null;
    bloc.add(new AppInit2LogoutEvent());
    await reaches(signIn);
    // The first three states belong to the login and the failed logout; the rest is an ordinary
    // logout, showing that the failure left nothing behind that blocks another try.
    expect(states.slice(3)).toEqual([new AppInit2Initial(), loading, signIn]);
    expect(world.auth.token).toBeNull();
    expect(SessionHelper.loggedInUser).toBeNull();
  });
});
