/*
 * Tests the mobile number screen with fake services and a fake authentication repository. The
 * first group types into the field and checks what it keeps, when an OTP request leaves by itself
 * and when it waits for a tap. The second group plays the device's caller-id service: it waits
 * until the screen has subscribed, feeds it an answer, and checks the login event, the focus or
 * the warning that follows. Both groups start from setUp, which records the events added to the
 * login bloc.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginValidateTrucallerEvent } from '../../bloc/login/login_event';
import {
  fakeServices,
  UserAuthenticationRepositoryFake,
  localeBlocOver,
  loginBlocOver,
  renderScreen,
  settle,
  withRemoteConfig,
  type FakeServices,
} from '../../testing';
import { LoginMobileScreen } from './login_mobile_screen';
import { loginOtpRoute } from './login_otp_widget';

async function setUp(services: FakeServices = fakeServices(), repository = new UserAuthenticationRepositoryFake(null)) {
  const login = loginBlocOver(repository, services);
  const added: unknown[] = [];
  const add = login.add.bind(login);
  // Replaced before the screen is drawn, so events added while it mounts are recorded too. Each
  // one is still passed on to the bloc.
  login.add = (event) => {
    added.push(event);
    add(event);
  };
  const view = await renderScreen(<LoginMobileScreen />, {
    services,
    holders: [provideValue(LoginBloc, login), provideValue(LocaleBloc, localeBlocOver())],
  });
  const field = document.querySelector<HTMLInputElement>('#login-mobile')!;
  // Sets the whole value in one change, as a paste does; typing key by key is tested separately
  // below.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, login, added, repository, field, type, services };
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });

describe('LoginMobileScreen', () => {
  it('requests the OTP by itself at the tenth digit, once, and opens the OTP screen', async () => {
    const { type, repository, navigator } = await setUp();
    type('987654321');
    await settle();
    expect(repository.otpRequests).toEqual([]);
    expect(nextButton()).toBeDisabled();

    type('9876543210');
    await waitFor(() => expect(navigator.currentRoute.name).toBe(loginOtpRoute));
    expect(repository.otpRequests).toEqual(['9876543210']);

    // Deleting and retyping the last digit asks nothing more by itself.
    navigator.pop();
    // The number returns to the same ten digits that were already asked for, so the request count
    // has to stay at one. The arrow stays enabled, leaving a repeat to the person.
    type('987654321');
    type('9876543210');
    await settle();
    expect(repository.otpRequests).toHaveLength(1);
    expect(nextButton()).toBeEnabled();
  });

  // The prefix goes only when ten digits are left after it: 919876543210 loses its 91 and
  // 09876543210 its 0. 98765432101 has eleven digits and neither prefix, so it is kept whole
  // rather than cut to ten.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765432101', '98765432101'],
    ['abc12', '12'],
  ])('keeps %j as %j (digits first, then no country code or trunk 0, never cut)', async (typed, kept) => {
    const { type, field } = await setUp();
    type(typed);
    await settle();
    expect(field.value).toBe(kept);
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
  ])('typed key by key, %j asks the OTP for %j only', async (typed, sent) => {
    const { field, repository, navigator } = await setUp();
    for (let end = 1; end <= typed.length; end++) {
      // Each key is added to what the field kept, not to the raw text, because the screen rewrites
      // the value as it goes. In '91 98765 43210' the field passes through 9198765432, ten digits
      // that must not set off a request before the last two arrive.
      fireEvent.change(field, { target: { value: field.value + typed[end - 1] } });
      await settle();
    }
    await waitFor(() => expect(navigator.currentRoute.name).toBe(loginOtpRoute));
    expect(repository.otpRequests).toEqual([sent]);
  });

  // Length alone does not decide: 0987654321 has ten digits, but its leading 0 keeps it from
  // counting as a full number.
  it.each([
    ['98765432101', 'eleven digits'],
    ['0987654321', 'a trunk 0 and nine digits'],
    ['+91 987654321', 'a country code and nine digits'],
  ])('asks nothing for %j (%s), and the arrow stays off', async (typed) => {
    const { type, repository } = await setUp();
    type(typed);
    await settle();
    expect(repository.otpRequests).toEqual([]);
    expect(nextButton()).toBeDisabled();
  });

  it('waits for a tap on ten digits that begin with 91, which may be a country code', async () => {
    const { type, repository, navigator } = await setUp();
    type('9123456789');
    await settle();
    expect(repository.otpRequests).toEqual([]);
    // The number is accepted as it stands once tapped, with its 91 kept as part of the ten digits.
    fireEvent.click(nextButton());
    await waitFor(() => expect(navigator.currentRoute.name).toBe(loginOtpRoute));
    expect(repository.otpRequests).toEqual(['9123456789']);
  });

  it('shows the error snack bar when the OTP cannot be sent, and a tap asks again', async () => {
    const repository = new UserAuthenticationRepositoryFake(null);
    repository.refuse = new Error('offline');
    const { type } = await setUp(fakeServices(), repository);
    type('9876543210');
    expect(await screen.findByText('Unable to send OTP at the moment. Try again !')).toBeInTheDocument();
    fireEvent.click(nextButton());
    // The refused request is counted by the fake as well, so the automatic one and the tap make
    // two.
    await waitFor(() => expect(repository.otpRequests).toHaveLength(2));
  });

  it('switches only the wordings in register mode', async () => {
    await setUp();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    // The heading and the button swap names with the mode, so the queries go by role to tell them
    // apart.
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByRole('heading', { name: 'Register' })).toBeInTheDocument();
    expect(screen.getByText('Have an account?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText("Don't have an account?")).toBeInTheDocument();
  });

  it('sets the crash reporter screen key', async () => {
    const { services } = await setUp();
    await settle();
    expect(services.crashReporter.customKeys.get('screen')).toBe('LoginMobileScreen');
  });
});

describe('caller-id sign-in on the number screen', () => {
  // The hook goes ahead only with a configured code and a usable service, so both are set here.
  const configured = () => {
    const services = withRemoteConfig(fakeServices(), { CALLER_ID_OTP: '4321' });
    services.callerId.usable = true;
    return services;
  };

  it.each(['+919876543210', '919876543210', '+91 98765-43210'])('signs in with the ten digits after the country prefix of %j', async (phoneNumber) => {
    const services = configured();
    const { added } = await setUp(services);
    // The hook subscribes before it asks for the profile, so once the request is counted an answer
    // is sure to find its listener.
    await waitFor(() => expect(services.callerId.profileRequests).toBe(1));
    expect(services.callerId.locale).toBe('en');
    services.callerId.answer({ result: 'success', profile: { phoneNumber, payload: 'p', signature: 's' } });
    expect(added).toContainEqual(new LoginValidateTrucallerEvent('9876543210', 'p', 's'));
  });

  // A success without a profile matches neither the sign-in branch nor the early return, so it
  // ends like a failure: with a warning and the focus on the field. Only a failure with code 14
  // skips the warning.
  it.each([
    ['a dismissal (code 14)', { result: 'failure', errorCode: 14 } as const, false],
    ['another failure', { result: 'failure', errorCode: 7 } as const, true],
    ['a success without a profile', { result: 'success', profile: null } as const, true],
  ])('after %s focuses the number field, warning: %s', async (_name, answer, warns) => {
    const services = configured();
    const { field } = await setUp(services);
    await waitFor(() => expect(services.callerId.listenerCount).toBe(1));
    // Focus is taken away first, so that finding it on the field afterwards proves the answer
    // brought it back.
    field.blur();
    services.callerId.answer(answer);
    await settle();
    expect(document.activeElement).toBe(field);
    expect(screen.queryByText('Unable to verify using Truecaller. Try login using mobile number') !== null).toBe(warns);
  });

  it.each([
    ['the device has no caller-id service', {}, false],
    ['no caller-id code is configured', {}, true],
  ])('is not offered when %s', async (_name, remote, usable) => {
    const services = withRemoteConfig(fakeServices(), remote);
    services.callerId.usable = usable;
    await setUp(services);
    // The hook's checks are asynchronous, so a count of zero means something only after they have
    // had time to finish.
    await settle();
    expect(services.callerId.profileRequests).toBe(0);
  });
});
