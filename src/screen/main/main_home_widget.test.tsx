import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, type AnyBloc } from '../../framework/bloc';
import { provide, provideValue } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent, AppInit2RetryEvent } from '../../bloc/app_init2/app_init2_event';
import {
  AppInit2AuthenticatedState,
  AppInit2FailedState,
  AppInit2Initial,
  AppInit2LaungageState,
  AppInit2LoadingState,
  AppInit2LoginState,
  AppInit2NotValidRoleState,
  AppInit2OnboardState,
  type AppInit2State,
} from '../../bloc/app_init2/app_init2_state';
import { AccountSummaryBloc } from '../../bloc/account_summary/account_summary_bloc';
import { BottomNavBloc } from '../../bloc/bottom_nav/bottom_nav_bloc';
import { DashboardRefreshBloc } from '../../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingGetEvent } from '../../bloc/security_setting/security_setting_event';
import { SecuritySettingInitialState } from '../../bloc/security_setting/security_setting_state';
import { UnlockBloc } from '../../bloc/unlock/unlock_bloc';
import { LockEvent } from '../../bloc/unlock/unlock_event';
import { LockedState, UnlockedState, UnlockInitialState } from '../../bloc/unlock/unlock_state';
import { AppKeyValRepository } from '../../data_provider/key_val/app_key_val_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { fakeServices, UserAuthenticationRepositoryFake, localeBlocOver, loginBlocOver, renderScreen, settle } from '../../testing';
import { MainHomeWidget } from './main_home_widget';

// Records when the tab shell's module asks for Home's code.
const homeCode = vi.hoisted(() => ({ asked: 0 }));
vi.mock('./main_tab_screen', async (importOriginal) => {
  const real = await importOriginal<typeof import('./main_tab_screen')>();
  return {
    ...real,
    preloadFirstTabPage: () => {
      homeCode.asked++;
      real.preloadFirstTabPage();
    },
  };
});

// These tests are about the shell around the tabs; Home's own figures and holders have their tests.
vi.mock('./home_screen2', () => ({ HomeScreen2: () => <p>Home</p>, useHomeRefresh: () => () => Promise.resolve() }));

/** Stands in for a holder: a state set by the test, and the events added to it. */
class Scripted<S> extends Cubit<S> {
  readonly added: unknown[] = [];
  set(state: S): void {
    this.emit(state);
  }
  add(event: unknown): void {
    this.added.push(event);
  }
}

async function openHome() {
  const services = fakeServices();
  const appInit = new Scripted<AppInit2State>(new AppInit2Initial());
  const security = new Scripted<unknown>(new SecuritySettingInitialState());
  const unlock = new Scripted<unknown>(new UnlockInitialState());
  const as = <T,>(holder: AnyBloc) => holder as unknown as T;
  const none = undefined as never;
  const view = await renderScreen(<MainHomeWidget />, {
    services,
    repositories: [provideValue(KeyValRepository, new AppKeyValRepository(services.preferences))],
    holders: [
      provideValue(AppInit2Bloc, as<AppInit2Bloc>(appInit)),
      provideValue(SecuritySettingBloc, as<SecuritySettingBloc>(security)),
      provideValue(UnlockBloc, as<UnlockBloc>(unlock)),
      provideValue(LoginBloc, loginBlocOver(new UserAuthenticationRepositoryFake(null), services)),
      provideValue(LocaleBloc, localeBlocOver()),
      provide(BottomNavBloc, () => new BottomNavBloc()),
      provide(DashboardRefreshBloc, () => new DashboardRefreshBloc(none, none, none, none, none, none)),
      provide(AccountSummaryBloc, () => new AccountSummaryBloc(none)),
    ],
  });
  const go = async (state: AppInit2State) => {
    act(() => appInit.set(state));
    await settle();
  };
  return { ...view, go, security, unlock, appInit };
}

afterEach(() => SessionHelper.clear());

describe('MainHomeWidget', () => {
  it('asks for the tab shell and Home together while the token login runs, before there is a session', async () => {
    // First in this file: the code is asked for once per run of the app, and no other test has asked yet.
    const { go } = await openHome();
    expect(homeCode.asked).toBe(0);
    await go(new AppInit2LoadingState());
    await waitFor(() => expect(homeCode.asked).toBe(1));
    expect(SessionHelper.loggedInUser).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it.each([
    ['AppInit2Initial', new AppInit2Initial(), () => screen.getByTestId('splash')],
    ['AppInit2LoadingState', new AppInit2LoadingState(), () => screen.getByTestId('splash')],
    ['AppInit2LaungageState', new AppInit2LaungageState(), () => screen.getByRole('heading', { name: /Choose Your Language/ })],
    ['AppInit2OnboardState', new AppInit2OnboardState(), () => screen.getByText('Make your business online in a minute for FREE')],
    ['AppInit2LoginState', new AppInit2LoginState(), () => screen.getByRole('heading', { name: 'Login' })],
  ])('shows the screen of %s', async (_name, state, find) => {
    const { go } = await openHome();
    await go(new AppInit2LoadingState());
    await go(state);
    // Onboarding and the tab shell are fetched on demand.
    await waitFor(() => expect(find()).toBeInTheDocument());
  });

  it('shows sign-in and the refusal for a role that may not use the app', async () => {
    const { go } = await openHome();
    await go(new AppInit2NotValidRoleState());
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(await screen.findByText('You are not authorised to login')).toBeInTheDocument();
  });

  it('shows progress on the splash while the start-up decision is open', async () => {
    const { go } = await openHome();
    await go(new AppInit2LoadingState());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('says a failed token login went wrong and offers a retry and logout', async () => {
    const { go, appInit } = await openHome();
    await go(new AppInit2FailedState());
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(appInit.added).toEqual([new AppInit2RetryEvent(), new AppInit2LogoutEvent()]);
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
  });

  const tabBar = () => document.querySelector('.MuiBottomNavigation-root');

  it('keeps the tabs out of the page while the lock is undecided or locked, and asks for the app lock once a run', async () => {
    SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh', role: 'SUPER_ADMIN' });
    const { go, security, unlock } = await openHome();
    await go(new AppInit2AuthenticatedState());
    expect(security.added).toEqual([new SecuritySettingGetEvent()]);
    expect(unlock.added).toEqual([new LockEvent()]);
    for (const undecided of [new UnlockInitialState(), new LockedState()]) {
      act(() => unlock.set(undecided));
      await settle();
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      expect(tabBar()).toBeNull();
    }
    act(() => unlock.set(new UnlockedState()));
    await waitFor(() => expect(tabBar()).not.toBeNull());
    // A later lock (a return from the background) keeps the tabs beneath the prompt.
    act(() => unlock.set(new LockedState()));
    await settle();
    expect(tabBar()).not.toBeNull();

    await go(new AppInit2LoadingState());
    await go(new AppInit2AuthenticatedState());
    expect(security.added).toHaveLength(1);
  });
});
