/*
 * Tests the registration form through a real bloc whose repository has only a register function,
 * supplied by each test. The helper pushes the screen on a navigator and returns its two fields
 * with a way to see whether it has closed. Most tests then follow the same path: let the focus
 * timer fire, type the name, focus the business field, type there, and look at the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { Locale } from '../../framework/intl/locale';
import { OrgAdminRegistrationBloc } from '../../bloc/org_admin_registration/org_admin_registration_bloc';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { StoreUser } from '../../model/store_user';
import { fakeServices, MemoryLocaleRepository, renderScreen, settle } from '../../testing';
import { UserRegistrationScreen } from './user_registration_screen';

async function openRegistration(register: (user: StoreUser) => Promise<StoreUser>) {
  // The fake clock also moves along with real time, so the waiting queries still progress while a
  // test can jump 100 ms at will.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const services = fakeServices();
  const locales = new MemoryLocaleRepository();
  locales.stored = new Locale('en', 'UK');
  const storeUsers = { register: vi.fn(register) } as unknown as StoreUserRepository;
  const bloc = new OrgAdminRegistrationBloc(locales, storeUsers, { push: services.push, attribution: services.attribution, registrationEventToken: 'abc123' });
  // An empty page is rendered first and the screen pushed over it, because the promise of that
  // push is what tells that the screen closed.
  const view = await renderScreen(<div />, { services, holders: [provideValue(OrgAdminRegistrationBloc, bloc)] });
  let closed = false;
  act(() => {
    void view.navigator.push(() => <UserRegistrationScreen originalMobile="7000012345" />, { name: '/login-otp' }).then(() => (closed = true));
  });
  await screen.findByRole('heading', { name: 'Registration' });
  const name = screen.getByLabelText('Your name') as HTMLInputElement;
  const business = screen.getByLabelText('Business Name') as HTMLInputElement;
  // closed is a function because a plain boolean would be copied here and stay false.
  return { ...view, name, business, storeUsers, closed: () => closed };
}

/**
 * Looked up afresh at each use, since during saving the button is replaced by one with another
 * label.
 */
const button = () => screen.getByRole('button', { name: 'Next' });
/**
 * Changes the text without moving the focus, so the tests must focus the business field
 * themselves.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

afterEach(() => vi.useRealTimers());

describe('UserRegistrationScreen', () => {
  it('focuses the name after 100 ms and enables the button only once both fields were visited', async () => {
    const { name, business } = await openRegistration(async (user) => user);
    expect(button()).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(name);
    // A valid name alone is not enough: only one field has been visited so far.
    type(name, 'Asha');
    expect(button()).toBeDisabled();
    act(() => business.focus());
    type(business, 'Verma Stores');
    expect(button()).toBeEnabled();
  });

  it('refuses a business name of blanks', async () => {
    const { name, business } = await openRegistration(async (user) => user);
    await act(async () => vi.advanceTimersByTime(100));
    type(name, 'Asha');
    act(() => business.focus());
    // A valid text comes first, so the blanks have to turn an enabled button off again.
    type(business, 'Verma');
    type(business, '   ');
    expect(screen.getByText('Please provide a valid name')).toBeInTheDocument();
    expect(button()).toBeDisabled();
  });

  it('cuts texts at 30 characters', async () => {
    const { name } = await openRegistration(async (user) => user);
    // 35 letters go in and 30 remain.
    type(name, 'A'.repeat(35));
    expect(name.value).toHaveLength(30);
  });

  it('registers with an empty business type and closes when done', async () => {
    const { name, business, storeUsers, closed } = await openRegistration(async () => new StoreUser({ name: 'Asha', storeId: 77 }));
    await act(async () => vi.advanceTimersByTime(100));
    type(name, 'Asha');
    act(() => business.focus());
    type(business, 'Verma Stores');
    fireEvent.click(button());
    await waitFor(() => expect(closed()).toBe(true));
    const sent = vi.mocked(storeUsers.register).mock.calls[0][0];
    // The empty last entry shows that the form's blank business type is sent unchanged.
    expect([sent.name, sent.originalMobile, sent.orgName, sent.orgType]).toEqual(['Asha', '7000012345', 'Verma Stores', '']);
  });

  it('keeps the texts and says so when the registration fails', async () => {
    const { name, business } = await openRegistration(async () => {
      throw new Error('refused');
    });
    await act(async () => vi.advanceTimersByTime(100));
    type(name, 'Asha');
    act(() => business.focus());
    type(business, 'Verma Stores');
    fireEvent.click(button());
    expect(await screen.findByText('Unable to save user details. Try Again')).toBeInTheDocument();
    // Lets the failed save finish; the button is then back under its usual label and enabled, as
    // the form is still valid.
    await settle();
    expect(business.value).toBe('Verma Stores');
    expect(button()).toBeEnabled();
  });
});
