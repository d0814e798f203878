/*
 * Checks the OTP screen through its visible behaviour: when a code is submitted, what a success or
 * failure shows, how the screen closes and how the resend countdown grows. Each test opens the
 * screen through openOtp, which pushes it over a plain root route with a real LoginBloc on a fake
 * repository. The tests then read the repository's recorded calls and the navigator's route list,
 * where a length of one means that the OTP screen has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { OrgAdminRegistrationBloc } from '../../bloc/org_admin_registration/org_admin_registration_bloc';
import { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { UnauthenticatedUserException } from '../../exception/service_exceptions';
import { fakeServices, LocaleRepositoryFake, loginBlocOver, renderScreen, settle, UserAuthenticationRepositoryFake } from '../../testing';
import { drainMicrotasks } from '../../testing/until_idle';
import { LoginOTPWidget } from './login_otp_widget';

async function openOtp(isNewUser: boolean, repository = new UserAuthenticationRepositoryFake(null)) {
  const services = fakeServices();
  const login = loginBlocOver(repository, services);
  const registration = new OrgAdminRegistrationBloc(new LocaleRepositoryFake(), {} as StoreUserRepository, {
    push: services.push,
    attribution: services.attribution,
    registrationEventToken: '',
  });
  const view = await renderScreen(<div />, {
    services,
    holders: [provideValue(LoginBloc, login), provideValue(OrgAdminRegistrationBloc, registration)],
  });
  // Starts as a marker, so a screen that is still open can be told from one that closed with false
  // or with no value.
  let result: unknown = 'open';
  // The promise from push settles only when the screen closes, so it is not awaited here; waiting
  // for it would block the test before it could type anything.
  act(() => {
    void view.navigator
      .push(() => <LoginOTPWidget mobile="9876543210" isNewUser={isNewUser} />, { name: '/login-otp' })
      .then((value) => {
        result = value;
      });
  });
  await screen.findByRole('heading', { name: 'OTP' });
  const code = screen.getByLabelText('OTP');
  // The result is handed out as a function because it changes after this return; a plain property
  // would stay at 'open'.
  return { ...view, repository, services, code, result: () => result };
}

describe('LoginOTPWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('submits at the fourth digit only, and closes for a known user', async () => {
    const repository = new UserAuthenticationRepositoryFake(null);
    const { code, navigator } = await openOtp(false, repository);
    fireEvent.change(code, { target: { value: '123' } });
    // Gives a wrongly sent request time to be recorded before the list is checked for being empty.
    await settle();
    expect(repository.signIns).toEqual([]);
    fireEvent.change(code, { target: { value: '1234' } });
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(repository.signIns).toEqual([{ mobile: '9876543210', otp: '1234' }]);
  });

  it('fills itself from an SMS and submits', async () => {
    const repository = new UserAuthenticationRepositoryFake(null);
    const { services } = await openOtp(false, repository);
    // A delivered code takes the same path as typing, through the field's own change handler, so
    // no further input is needed.
    act(() => services.smsCode.deliver('4321'));
    await waitFor(() => expect(repository.signIns).toEqual([{ mobile: '9876543210', otp: '4321' }]));
  });

  it.each<[string, unknown, string]>([
    ['the service refuses the code', new UnauthenticatedUserException(), 'Incorrect OTP provided.'],
    [
      'the service fails or cannot be reached',
      Object.assign(new Error('Network Error'), { name: 'AxiosError' }),
      'Unable to get the data, Please try after sometime.',
    ],
  ])('when %s, says so under the field and submits again on the next four-digit change', async (_case, failure, text) => {
    const repository = new UserAuthenticationRepositoryFake(null);
    repository.refuse = failure as Error;
    const { code } = await openOtp(false, repository);
    fireEvent.change(code, { target: { value: '1111' } });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Three digits send nothing and 1112 sends the second request, so three changes after opening
    // give two sign-ins.
    fireEvent.change(code, { target: { value: '111' } });
    fireEvent.change(code, { target: { value: '1112' } });
    await waitFor(() => expect(repository.signIns).toHaveLength(2));
  });

  it('sends one token request while the code is checked, however often the last digit is typed again', async () => {
    const repository = new UserAuthenticationRepositoryFake(null);
    let answer!: () => void;
    // The first sign-in stays pending until answer() is called, which keeps the bloc in its
    // validating state while more digits are typed.
    repository.heldSignIns.push(new Promise((resolve) => (answer = resolve)));
    const { code, navigator } = await openOtp(false, repository);
    fireEvent.change(code, { target: { value: '1234' } });
    await waitFor(() => expect(repository.signIns).toHaveLength(1));
    // Types 1235 and then 1234 again, each by way of three digits. Both are complete codes, so
    // only the validating check stops them from being sent.
    for (const digit of ['5', '4']) {
      fireEvent.change(code, { target: { value: '123' } });
      fireEvent.change(code, { target: { value: `123${digit}` } });
    }
    // The check is held on purpose, so the holder never goes idle here: let the re-typed digits run.
    await act(() => drainMicrotasks());
    expect(repository.signIns).toHaveLength(1);
    act(() => answer());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Counted again after the answer, to show that the ignored codes were not queued and sent
    // late.
    expect(repository.signIns).toHaveLength(1);
  });

  it('opens registration over itself for a new number', async () => {
    const repository = new UserAuthenticationRepositoryFake(null);
    const { code, navigator } = await openOtp(true, repository);
    fireEvent.change(code, { target: { value: '1234' } });
    expect(await screen.findByRole('heading', { name: 'Registration' })).toBeInTheDocument();
    // The name appears twice because registration is pushed under the OTP screen's own route name.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/login-otp', '/login-otp']);
    // Leaving registration leaves the OTP screen too.
    act(() => void navigator.pop());
    // One pop takes the list from three routes to one: closing registration settles its push, and
    // the OTP screen then closes itself.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('closes with false when the number is tapped', async () => {
    const view = await openOtp(false);
    fireEvent.click(screen.getByRole('button', { name: '9876543210' }));
    await settle();
    expect(view.result()).toBe(false);
  });

  it('counts down 20 s, then 40 s after the first resend and 60 s after the second', async () => {
    // The fake clock also moves along with real time, so the waiting helpers in openOtp can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const repository = new UserAuthenticationRepositoryFake(null);
    await openOtp(false, repository);
    const resend = () => screen.getByRole('button', { name: 'Resend OTP' });
    const countdown = () => screen.queryByTestId('resend-countdown')?.textContent ?? null;
    expect(resend()).toBeDisabled();
    expect(countdown()).toBe('(20)');
    await act(async () => vi.advanceTimersByTime(19_000));
    expect(countdown()).toBe('(1)');
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(countdown()).toBeNull();
    expect(resend()).toBeEnabled();

    fireEvent.click(resend());
    expect(countdown()).toBe('(40)');
    await settle();
    // One entry only: opening the screen requests nothing itself, and this one comes from the
    // resend.
    expect(repository.otpRequests).toEqual(['9876543210']);
    await act(async () => vi.advanceTimersByTime(40_000));
    fireEvent.click(resend());
    // The second resend raises the count to 3, and 3 × 20 gives 60.
    expect(countdown()).toBe('(60)');
  });
});
