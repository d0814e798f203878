import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginValidateTrucallerEvent } from '../../bloc/login/login_event';
import { FakeUserAuthRepository, fakeServices, localeBlocOver, loginBlocOver, renderScreen, settle, withRemoteConfig, type FakeServices } from '../../testing';
import { LoginMobileScreen } from './login_mobile_screen';
import { loginOtpRoute } from './login_otp_widget';

async function setUp(services: FakeServices = fakeServices(), repository = new FakeUserAuthRepository()) {
  const login = loginBlocOver(repository, services);
  const added: unknown[] = [];
  const add = login.add.bind(login);
  login.add = (event) => {
    added.push(event);
    add(event);
  };
  const view = await renderScreen(<LoginMobileScreen />, {
    services,
    holders: [provideValue(LoginBloc, login), provideValue(LocaleBloc, localeBlocOver())],
  });
  const field = document.querySelector<HTMLInputElement>('#login-mobile')!;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, login, added, repository, field, type, services };
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });

describe('LoginMobileScreen', () => {
  it('requests the OTP by itself at the tenth digit, once, and opens the OTP screen', async () => {
    const { type, repository, navigator } = await setUp();
    type('987654321');
    await settle();
    expect(repository.requestOTP).not.toHaveBeenCalled();
    expect(nextButton()).toBeDisabled();

    type('9876543210');
    await waitFor(() => expect(navigator.currentRoute.name).toBe(loginOtpRoute));
    expect(repository.requestOTP).toHaveBeenCalledTimes(1);
    expect(repository.requestOTP).toHaveBeenCalledWith('9876543210');

    // Deleting and retyping the last digit asks nothing more by itself.
    navigator.pop();
    type('987654321');
    type('9876543210');
    await settle();
    expect(repository.requestOTP).toHaveBeenCalledTimes(1);
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765432101', '9876543210'],
    ['abc12', '12'],
  ])('keeps %j as %j (digits first, then no country code or trunk 0, then ten)', async (typed, kept) => {
    const { type, field } = await setUp();
    type(typed);
    await settle();
    expect(field.value).toBe(kept);
  });

  it('shows the error snack bar when the OTP cannot be sent, and a tap asks again', async () => {
    const repository = new FakeUserAuthRepository();
    repository.requestOTP.mockRejectedValue(new Error('offline'));
    const { type } = await setUp(fakeServices(), repository);
    type('9876543210');
    expect(await screen.findByText('Unable to send OTP at the moment. Try again !')).toBeInTheDocument();
    fireEvent.click(nextButton());
    await waitFor(() => expect(repository.requestOTP).toHaveBeenCalledTimes(2));
  });

  it('switches only the wordings in register mode', async () => {
    await setUp();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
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
  const configured = () => {
    const services = withRemoteConfig(fakeServices(), { CALLER_ID_OTP: '4321' });
    services.callerId.usable = true;
    return services;
  };

  it('signs in with the ten digits after the country prefix', async () => {
    const services = configured();
    const { added } = await setUp(services);
    await waitFor(() => expect(services.callerId.profileRequests).toBe(1));
    expect(services.callerId.locale).toBe('en');
    services.callerId.answer({ result: 'success', profile: { phoneNumber: '+919876543210', payload: 'p', signature: 's' } });
    expect(added).toContainEqual(new LoginValidateTrucallerEvent('9876543210', 'p', 's'));
  });

  it.each([
    ['a dismissal (code 14)', { result: 'failure', errorCode: 14 } as const, false],
    ['another failure', { result: 'failure', errorCode: 7 } as const, true],
    ['a success without a profile', { result: 'success', profile: null } as const, true],
  ])('after %s focuses the number field, warning: %s', async (_name, answer, warns) => {
    const services = configured();
    const { field } = await setUp(services);
    await waitFor(() => expect(services.callerId.listenerCount).toBe(1));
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
    await settle();
    expect(services.callerId.profileRequests).toBe(0);
  });
});
