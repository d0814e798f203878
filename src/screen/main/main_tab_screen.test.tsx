import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import type { AnyBloc } from '../../framework/bloc';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { BottomNav } from '../../bloc/bottom_nav/bottom_nav';
import { BottomNavBloc } from '../../bloc/bottom_nav/bottom_nav_bloc';
import { BottomNavUpdateEvent } from '../../bloc/bottom_nav/bottom_nav_event';
import { AccountSummaryBloc, AccountSummaryFetchEvent } from '../../bloc/account_summary/account_summary_bloc';
import { DashboardRefreshBloc } from '../../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { DashboardInvoiceRefreshEvent, DashboardSalesRefreshEvent } from '../../bloc/dashboard_refresh/dashboard_refresh_event';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';
import { fakeServices, homeHolders, ProductRepositoryFake, renderScreen, settle } from '../../testing';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { MainTabScreen, ScaffoldKey, TAB_SPINNER_DELAY_MS } from './main_tab_screen';

// The Home page throws while `homeFault.error` is set.
const homeFault = vi.hoisted(() => ({ error: null as Error | null }));
vi.mock('./home_screen2', async (importOriginal) => {
  const real = await importOriginal<typeof import('./home_screen2')>();
  return {
    HomeScreen2: () => {
      if (homeFault.error) throw homeFault.error;
      return <real.HomeScreen2 />;
    },
  };
});

// The Manage page's code arrives only once the test lets it.
const manageCode = vi.hoisted(() => {
  let arrive = (): void => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});
vi.mock('../manage/manage_screen', async () => {
  await manageCode.arrived;
  return { ManageScreen: () => <h1>Manage page</h1> };
});

function recorded<B extends AnyBloc & { add(event: object): void }>(bloc: B, added: string[]): B {
  const add = bloc.add.bind(bloc);
  bloc.add = (event: object) => {
    added.push(event.constructor.name);
    add(event);
  };
  return bloc;
}

function dashboardRefresh(): { bloc: DashboardRefreshBloc; summary: AccountSummaryBloc; added: string[] } {
  // The figure holders are not touched by the refresh events the tab shell sends.
  const none = undefined as never;
  const added: string[] = [];
  return {
    bloc: recorded(new DashboardRefreshBloc(none, none, none, none, none, none), added),
    summary: recorded(new AccountSummaryBloc(none), added),
    added,
  };
}

async function openTabs(role: string) {
  SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh', role });
  const bottomNav = new BottomNavBloc();
  const refresh = dashboardRefresh();
  const services = fakeServices();
  // What the Home page itself reads.
  const home = homeHolders({ bottomNav });
  const view = await renderScreen(<MainTabScreen scaffoldKey={new ScaffoldKey()} />, {
    services,
    holders: [
      ...home.holders,
      provideValue(BottomNavBloc, bottomNav),
      provideValue(DashboardRefreshBloc, refresh.bloc),
      provideValue(AccountSummaryBloc, refresh.summary),
      provideValue(AppInit2Bloc, {} as AnyBloc as AppInit2Bloc),
      // The catalogue page only listens to it here.
      provideValue(ProductAddBloc, {} as AnyBloc as ProductAddBloc),
    ],
    repositories: [...home.repositories, provideValue(ProductRepository, new ProductRepositoryFake())],
  });
  return { ...view, bottomNav, refresh, services };
}

const labels = () => Array.from(document.querySelectorAll('.MuiBottomNavigationAction-label')).map((node) => node.textContent);

afterEach(() => {
  homeFault.error = null;
  SessionHelper.clear();
  vi.restoreAllMocks();
});

describe('MainTabScreen', () => {
  it('gives a catalogue manager Home, Products and Manage, and shows the tapped page', async () => {
    await openTabs('CATALOG_MANAGER');
    expect(labels()).toEqual(['Home', 'Products', 'Manage']);
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    expect(await screen.findByRole('heading', { name: 'Catalogue' })).toBeInTheDocument();
  });

  it('shows a late tab page blank at first and its spinner only once the code is late, then the page', async () => {
    await openTabs('CATALOG_MANAGER');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
      await settle();
      const loading = screen.getByTestId('route-loading');
      expect(screen.getByRole('button', { name: 'Manage' })).toHaveAttribute('aria-current', 'page');
      act(() => vi.advanceTimersByTime(TAB_SPINNER_DELAY_MS - 1));
      expect(within(loading).queryByRole('progressbar')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(within(loading).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
    manageCode.arrive();
    expect(await screen.findByRole('heading', { name: 'Manage page' })).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('shows Home when the selected tab is one the role lacks', async () => {
    const { bottomNav } = await openTabs('CATALOG_MANAGER');
    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.orders)));
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
  });

  it.each([
    [4_000, [false, true], 1],
    [6_000, [false, false], 2],
  ])('two Back presses %s ms apart: let through %j, snack bars %s', async (gap, answers, bars) => {
    const { navigator } = await openTabs('SUPER_ADMIN');
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const first = await navigator.currentRoute.allowsPop();
    now.mockReturnValue(1_000_000 + gap);
    const second = await navigator.currentRoute.allowsPop();
    expect([first, second]).toEqual(answers);
    await settle();
    expect((snackBarQueue.current ? 1 : 0) + snackBarQueue.pending).toBe(bars);
    expect(screen.getByText('To exit, press back button again')).toBeInTheDocument();
  });

  it('refreshes the dashboard on a switch to Home, not on Home again nor under a pushed screen', async () => {
    const { bottomNav, refresh, navigator } = await openTabs('SUPER_ADMIN');
    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.home)));
    await settle();
    expect(refresh.added).toEqual([]);

    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.products)));
    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.home)));
    await settle();
    expect(refresh.added).toEqual([DashboardInvoiceRefreshEvent.name, DashboardSalesRefreshEvent.name, AccountSummaryFetchEvent.name]);

    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.products)));
    act(() => void navigator.push('above'));
    act(() => bottomNav.add(new BottomNavUpdateEvent(BottomNav.home)));
    await settle();
    expect(refresh.added).toHaveLength(3);
  });

  it('a Home page that throws leaves the bar and the other tabs working, is reported, and comes back on Retry', async () => {
    // React prints each error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Error('home broke');
    homeFault.error = broken;
    const { services } = await openTabs('SUPER_ADMIN');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(services.crashReporter.recordedErrors).toEqual([{ error: broken, fatal: false }]);

    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    expect(await screen.findByRole('heading', { name: 'Catalogue' })).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong!')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(services.crashReporter.recordedErrors).toHaveLength(3);

    homeFault.error = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(Home|Invoice|Orders|Products|Manage)$/ })).toHaveLength(5);
  });
});
