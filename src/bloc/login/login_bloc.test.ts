import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { InvalidAuthTokenException, UnauthenticatedUserException } from '../../exception/service_exceptions';
import { UserAuthentication } from '../../model/user_authentication';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { UserAuthenticationRepositoryFake } from '../../data_provider/user_authentication/user_authentication_repository_fake';
import { deferred, waitUntil } from '../../testing/app_init2_test_fixture';
import { LoginBloc, OTP_FAILED_KEY } from './login_bloc';
import { LoginRequestOTPEvent, LoginValidateOTPEvent, LoginValidateTrucallerEvent, LogoutEvent } from './login_event';
import {
  LoginInitialState,
  LoginOTPRequestFailedState,
  LoginOTPSendingState,
  LoginOTPSentState,
  LoginOTPValFailedState,
  LoginOTPValidatingState,
  LoginOTPValSuccessState,
  LoginTCallerFailedState,
  LoginTCallerValidatedState,
  LoginTCallerValidatingState,
  LogoutState,
} from './login_state';

const MOBILE = '9876543210';

class ScriptedAuth extends UserAuthenticationRepositoryFake {
  otpReply: boolean | Error = false;
  /** Replies the test holds back, taken one per call (an OTP request, a token request). */
  readonly heldOtp: Promise<void>[] = [];
  readonly heldToken: Promise<void>[] = [];
  tokenReply: UserAuthentication | Error = new UserAuthentication('access-1', 'bearer', null, 3600, null);
  callerIdReply: boolean | Error = false;
  readonly exchanged: [string, string][] = [];
  override async requestOTP(mobile: string): Promise<boolean> {
    this.otpRequests.push(mobile);
    await this.heldOtp.shift();
    if (this.otpReply instanceof Error) throw this.otpReply;
    return this.otpReply;
  }
  override async authenticate(mobile: string, otp: string): Promise<UserAuthentication> {
    this.exchanged.push([mobile, otp]);
    await this.heldToken.shift();
    if (this.tokenReply instanceof Error) throw this.tokenReply;
    return this.tokenReply;
  }
  override async truecallerIsNewUser(): Promise<boolean> {
    if (this.callerIdReply instanceof Error) throw this.callerIdReply;
    return this.callerIdReply;
  }
}

function world(code = '7391') {
  const auth = new ScriptedAuth();
  const analytics = new AnalyticsFake();
  const crashReporter = new CrashReporterFake();
  const build = () => new LoginBloc(auth, { analytics, crashReporter, callerIdCode: async () => code });
  return { auth, analytics, crashReporter, build };
}

describe('LoginBloc', () => {
  it.each<[string, (auth: ScriptedAuth) => void, object, object[]]>([
    ['OTP sent to a known number', () => {}, new LoginRequestOTPEvent(MOBILE), [new LoginOTPSendingState(MOBILE), new LoginOTPSentState(MOBILE, false)]],
    [
      'OTP sent to a new number',
      (a) => (a.otpReply = true),
      new LoginRequestOTPEvent(MOBILE),
      [new LoginOTPSendingState(MOBILE), new LoginOTPSentState(MOBILE, true)],
    ],
    [
      'OTP request refused',
      (a) => (a.otpReply = new InvalidAuthTokenException()),
      new LoginRequestOTPEvent(MOBILE),
      [new LoginOTPSendingState(MOBILE), new LoginOTPRequestFailedState(MOBILE)],
    ],
    [
      'code accepted, new-user flag carried',
      () => {},
      new LoginValidateOTPEvent(MOBILE, '1234', true),
      [new LoginOTPValidatingState(MOBILE), new LoginOTPValSuccessState(MOBILE, '1234', true)],
    ],
    [
      'code refused',
      (a) => (a.tokenReply = new UnauthenticatedUserException()),
      new LoginValidateOTPEvent(MOBILE, '0000', false),
      [new LoginOTPValidatingState(MOBILE), new LoginOTPValFailedState(MOBILE, true)],
    ],
    [
      'token request fails on the service (not the code)',
      (a) => (a.tokenReply = Object.assign(new Error('Request failed with status code 503'), { name: 'AxiosError' })),
      new LoginValidateOTPEvent(MOBILE, '1234', false),
      [new LoginOTPValidatingState(MOBILE), new LoginOTPValFailedState(MOBILE, false)],
    ],
    [
      'token reply with an empty access token',
      (a) => (a.tokenReply = new UserAuthentication('', 'bearer', null, 3600, null)),
      new LoginValidateOTPEvent(MOBILE, '1234', false),
      [new LoginOTPValidatingState(MOBILE), new LoginOTPValFailedState(MOBILE, false)],
    ],
    [
      'caller-id check passes, then the fixed code signs in',
      (a) => (a.callerIdReply = true),
      new LoginValidateTrucallerEvent(MOBILE, 'p', 's'),
      [
        new LoginTCallerValidatingState(MOBILE, 'p', 's'),
        new LoginTCallerValidatedState(MOBILE, '7391'),
        new LoginOTPValidatingState(MOBILE),
        new LoginOTPValSuccessState(MOBILE, '7391', true),
      ],
    ],
    [
      'caller-id check passes but the token request is refused',
      (a) => (a.tokenReply = new UnauthenticatedUserException()),
      new LoginValidateTrucallerEvent(MOBILE, 'p', 's'),
      [
        new LoginTCallerValidatingState(MOBILE, 'p', 's'),
        new LoginTCallerValidatedState(MOBILE, '7391'),
        new LoginOTPValidatingState(MOBILE),
        new LoginOTPValFailedState(MOBILE, true),
      ],
    ],
    [
      'caller-id check refused',
      (a) => (a.callerIdReply = new InvalidAuthTokenException()),
      new LoginValidateTrucallerEvent(MOBILE, 'p', 's'),
      [new LoginTCallerValidatingState(MOBILE, 'p', 's'), new LoginTCallerFailedState(MOBILE)],
    ],
    ['logout', () => {}, new LogoutEvent(), [new LogoutState()]],
  ])('%s', async (_case, arrange, event, expected) => {
    const w = world();
    arrange(w.auth);
    await runBlocTest({ build: w.build, act: (bloc) => bloc.add(event as never), expect: expected as never });
  });

  it('turns a malformed token reply into the failed state and reports it as a program fault', async () => {
    const w = world();
    const fault = new TypeError('"access_token": expected a text');
    w.auth.tokenReply = fault;
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(new LoginValidateOTPEvent(MOBILE, '1234', false)),
      expect: [new LoginOTPValidatingState(MOBILE), new LoginOTPValFailedState(MOBILE, false)],
      errors: (errors) => expect(errors).toEqual([fault]),
    });
  });

  it('keeps the caller-id sign-in off when no code is configured, without calling the service', async () => {
    const w = world('');
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(new LoginValidateTrucallerEvent(MOBILE, 'p', 's')),
      expect: [new LoginTCallerValidatingState(MOBILE, 'p', 's'), new LoginTCallerFailedState(MOBILE)],
    });
    expect(w.auth.exchanged).toEqual([]);
  });

  it('reports each step to analytics with the number and leaves the number with the crash reporter only for request failures', async () => {
    const w = world();
    w.auth.otpReply = new InvalidAuthTokenException();
    w.auth.tokenReply = new UnauthenticatedUserException();
    await runBlocTest({
      build: w.build,
      act: (bloc) => {
        bloc.add(new LoginValidateOTPEvent(MOBILE, '0000', false));
        bloc.add(new LoginRequestOTPEvent(MOBILE));
      },
    });
    expect(w.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['OTP_VALIDATE', { mobile: MOBILE }],
      ['OTP_REQUESTED', { mobile: MOBILE }],
    ]);
    expect([...w.crashReporter.customKeys]).toEqual([[OTP_FAILED_KEY, MOBILE]]);
  });

  it('sends a new OTP request while an earlier one is stuck, and ignores the stuck one when it ends', async () => {
    const w = world();
    const stuck = deferred<void>();
    w.auth.heldOtp.push(stuck.promise);
    const bloc = w.build();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoginRequestOTPEvent(MOBILE));
    await waitUntil(() => w.auth.otpRequests.length === 1);
    bloc.add(new LoginRequestOTPEvent('9123456789'));
    await waitUntil(() => states.length === 3);
    stuck.resolve();
    await waitUntil(() => w.auth.otpRequests.length === 2);
    await bloc.close();
    expect(states).toEqual([new LoginOTPSendingState(MOBILE), new LoginOTPSendingState('9123456789'), new LoginOTPSentState('9123456789', false)]);
  });

  it('requests an OTP while a code check is stuck on the service', async () => {
    const w = world();
    w.auth.heldToken.push(new Promise(() => {}));
    const bloc = w.build();
    bloc.add(new LoginValidateOTPEvent(MOBILE, '1234', false));
    await waitUntil(() => w.auth.exchanged.length === 1);
    bloc.add(new LoginRequestOTPEvent(MOBILE));
    await waitUntil(() => bloc.state instanceof LoginOTPSentState);
    await bloc.close();
  });

  it('checks one code at a time: a second check while one runs is dropped, a later one is sent', async () => {
    const w = world();
    const held = deferred<void>();
    w.auth.heldToken.push(held.promise);
    w.auth.tokenReply = new UnauthenticatedUserException();
    const bloc = w.build();
    bloc.add(new LoginValidateOTPEvent(MOBILE, '1234', false));
    await waitUntil(() => w.auth.exchanged.length === 1);
    bloc.add(new LoginValidateOTPEvent(MOBILE, '1235', false));
    held.resolve();
    await waitUntil(() => bloc.state instanceof LoginOTPValFailedState);
    bloc.add(new LoginValidateOTPEvent(MOBILE, '1236', false));
    await waitUntil(() => w.auth.exchanged.length === 2);
    await bloc.close();
    expect(w.auth.exchanged).toEqual([
      [MOBILE, '1234'],
      [MOBILE, '1236'],
    ]);
  });

  it('never prints a code in the text form of its events and states', () => {
    const texts = [
      new LoginValidateOTPEvent(MOBILE, '4821', false),
      new LoginOTPValSuccessState(MOBILE, '4821', false),
      new LoginTCallerValidatedState(MOBILE, '4821'),
    ].map(String);
    expect(texts.some((text) => text.includes('4821'))).toBe(false);
    expect(texts.slice(1)).toEqual(['LoginOTPValSuccessState', 'LoginTCallerValidatedState']);
    expect(String(new LoginOTPSentState(MOBILE, true))).toBe('LoginOTPSendingSuccessState');
  });

  it.each([
    ['LoginInitialState', new LoginInitialState()],
    ['LoginOTPSendingState', new LoginOTPSendingState(MOBILE)],
    ['LoginOTPSendingFailedState', new LoginOTPRequestFailedState(MOBILE)],
    ['LoginOTPValidatingState', new LoginOTPValidatingState(MOBILE)],
    ['LoginOTPValFailedState', new LoginOTPValFailedState(MOBILE)],
    ['LoginTCallerValidatingState', new LoginTCallerValidatingState(MOBILE, 'payload', 'signature')],
    ['LoginTCallerValidationFailedState', new LoginTCallerFailedState(MOBILE)],
    ['LogoutState', new LogoutState()],
  ])('prints %s by its name alone', (name, state) => {
    expect(String(state)).toBe(name);
  });
});
