import { startTransition, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator, usePopGuard } from '../../framework/navigation';
import { BottomNav } from '../../bloc/bottom_nav/bottom_nav';
import { BottomNavBloc } from '../../bloc/bottom_nav/bottom_nav_bloc';
import { BottomNavConsumerNotificationEvent, BottomNavUpdateEvent } from '../../bloc/bottom_nav/bottom_nav_event';
import { BottomNavLoadedState } from '../../bloc/bottom_nav/bottom_nav_state';
import { AccountSummaryBloc, AccountSummaryFetchEvent } from '../../bloc/account_summary/account_summary_bloc';
import { DashboardRefreshBloc } from '../../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { DashboardInvoiceRefreshEvent, DashboardSalesRefreshEvent } from '../../bloc/dashboard_refresh/dashboard_refresh_event';
import { DashboardRefreshInitialState } from '../../bloc/dashboard_refresh/dashboard_refresh_state';
import { debugPrint } from '../../data_provider/debug_print';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { showSnackbarExit } from '../../widget/common/snack_bar_helper';
import { RouteBoundary } from '../../widget/common/route_boundary';
import { LoadingBody } from '../../widget/common/page_state_bodies';
import { useFitTexts } from '../../widget/common/fit_texts';
import { afterNextPaint } from '../../framework/when_idle';
import { afterFirstUse, inIdleTurns } from './after_first_use';
import { preloadableScreen } from './preloadable_screen';
import { MainTabAppBar } from './main_tab_app_bar';
import { allowsExit, shownTab, tabsForUser, type ScaffoldKey } from './main_tabs';
import { tabIcons } from './main_tab_icons';
import './main_tab_screen.css';

export { ScaffoldKey } from './main_tabs';

interface TabSpec {
  label: string;
  /** The icon's outline paths on a 24-unit square. */
  icon: readonly string[];
  page: ComponentType & { preload(): Promise<void> };
}

// Each tab's page is fetched the first time it is shown, or before once the page has been used. A first
// showing fetches it after the frame that shows the tab selected, so that the tap is answered at once.
const afterPaint = <T,>(load: () => Promise<T>): Promise<T> => afterNextPaint().then(load);

const tabSpecs: Readonly<Record<BottomNav, TabSpec>> = {
  [BottomNav.home]: {
    label: 'Home',
    icon: tabIcons.home,
    page: preloadableScreen(() => afterPaint(() => import('./home_screen2').then((m) => m.HomeScreen2))),
  },
  [BottomNav.invoices]: {
    label: 'Invoice',
    icon: tabIcons.invoices,
    page: preloadableScreen(() => afterPaint(() => import('../order_listing/order_list_screen').then((m) => m.OrderListScreen))),
  },
  [BottomNav.orders]: {
    label: 'Orders',
    icon: tabIcons.orders,
    page: preloadableScreen(() => afterPaint(() => import('../orders/online_order_listing_screen').then((m) => m.OnlineOrderListingScreen))),
  },
  [BottomNav.products]: {
    label: 'Products',
    icon: tabIcons.products,
    page: preloadableScreen(() => afterPaint(() => import('../product/product_listing_screen').then((m) => m.ProductListingScreen))),
  },
  [BottomNav.manage]: {
    label: 'Manage',
    icon: tabIcons.manage,
    page: preloadableScreen(() => afterPaint(() => import('../manage/manage_screen').then((m) => m.ManageScreen))),
  },
};

/** How long a tab page's code may take to arrive before its spinner shows. */
export const TAB_SPINNER_DELAY_MS = 1000;

/**
 * A tab page's loading body: blank at first, the spinner only once the code is late. The spinner's
 * motion redraws the page at every frame, which would hold up the bar's first tap for nothing when
 * the page comes a moment later.
 */
function TabPageLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), TAB_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div data-testid="route-loading">{late ? <LoadingBody /> : null}</div>;
}

// Fitted after the bar's first paint: its measuring then forces no layout on the way to the screen.
const TAB_LABELS_FIT = { selector: '.MuiBottomNavigationAction-label', max: 12, min: 10, bold: true, afterPaint: true } as const;

/**
 * Fetches Home's code, which the shell shows first: asked for with the shell's own, it is there when
 * the session is, and the tabs come with their first page in one frame.
 */
export function preloadFirstTabPage(): void {
  void tabSpecs[BottomNav.home].page.preload();
}

/**
 * Fetches the code of the tabs' pages ahead of their first showing, one page at a time, each in an
 * idle moment of its own. Yields a cancel of the pages not yet asked for.
 */
function preloadTabPages(tabs: readonly BottomNav[]): () => void {
  return inIdleTurns(tabs.map((tab) => () => tabSpecs[tab].page.preload()));
}

/**
 * The tab shell: the page of the selected tab, the Home tab's app bar and the bottom bar of the
 * signed-in role's tabs. Back here needs a second press within 5 s to close the app.
 */
export function MainTabScreen({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const l10n = useAppLocalizations();
  const lastRefused = useRef<number | null>(null);
  usePopGuard(() => {
    const now = Date.now();
    if (allowsExit(lastRefused.current, now)) return true;
    lastRefused.current = now;
    void showSnackbarExit(l10n.tr('To exit, press back button again'));
    return false;
  });
  return <MainTabWidget scaffoldKey={scaffoldKey} />;
}

function MainTabWidget({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bottomNav = useBloc(BottomNavBloc);
  const dashboardRefresh = useBloc(DashboardRefreshBloc);
  const accountSummary = useBloc(AccountSummaryBloc);
  // The signed-in role's tabs; a store switch with another role shows its tabs.
  const user = useSession((s) => s.loggedInUser);
  const tabs = useMemo(() => tabsForUser(user), [user]);
  const state = useBlocState(BottomNavBloc);
  const selected = state instanceof BottomNavLoadedState ? state.tab : BottomNav.home;
  const tab = shownTab(selected, tabs);
  const Page = tabSpecs[tab].page;
  const labels = tabs.map((item) => l10n.tr(tabSpecs[item].label));
  const fitted = useFitTexts<HTMLDivElement>(TAB_LABELS_FIT, labels.join('|'));
  // The bar is committed and painted first; the first page is then drawn as a transition, in slices
  // that leave the page free to answer a tap on the bar meanwhile.
  const [pageShown, setPageShown] = useState(false);
  useEffect(() => startTransition(() => setPageShown(true)), []);

  // The other tabs' pages are fetched after the first use of the page (or once it has settled), so
  // that a later tap on one shows it at once while nothing of theirs holds up the first tap.
  useEffect(() => {
    let cancelPreload: (() => void) | null = null;
    const cancelWait = afterFirstUse(() => {
      cancelPreload = preloadTabPages(tabs);
    });
    return () => {
      cancelWait();
      cancelPreload?.();
    };
  }, [tabs]);

  useEffect(() => {
    // After the first frame: a screen named by the push message that opened the app shows now.
    const frame = requestAnimationFrame(() => bottomNav.add(new BottomNavConsumerNotificationEvent()));
    return () => cancelAnimationFrame(frame);
  }, [bottomNav]);

  useBlocListener(BottomNavBloc, (next) => {
    if (!(next instanceof BottomNavLoadedState) || next.tab !== BottomNav.home) return;
    debugPrint('Refreshing home');
    if (navigator.canPop()) return;
    if (!(dashboardRefresh.state instanceof DashboardRefreshInitialState)) return;
    dashboardRefresh.add(new DashboardInvoiceRefreshEvent());
    dashboardRefresh.add(new DashboardSalesRefreshEvent());
    accountSummary.add(new AccountSummaryFetchEvent());
  });

  debugPrint('Building main tab');
  return (
    <div data-scaffold={scaffoldKey.id} className="main-tab-shell">
      {tab === BottomNav.home && <MainTabAppBar />}
      <main className="main-tab-page">
        {/* A page that fails leaves the bar and the other tabs working. */}
        <RouteBoundary kind="tab" key={tab} loading={<TabPageLoading />}>
          {pageShown ? <Page /> : <TabPageLoading />}
        </RouteBoundary>
      </main>
      <nav aria-label={l10n.tr('Main menu')} className="main-tab-nav">
        <div ref={fitted} className="MuiBottomNavigation-root main-tab-bar">
          {tabs.map((item) => {
            const spec = tabSpecs[item];
            const selectedClass = item === tab ? ' Mui-selected' : '';
            return (
              <button
                key={item}
                type="button"
                className={`MuiBottomNavigationAction-root main-tab${selectedClass}`}
                aria-current={item === tab ? 'page' : undefined}
                onClick={() => bottomNav.add(new BottomNavUpdateEvent(item))}
              >
                <svg className="main-tab-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  {spec.icon.map((d) => (
                    <path key={d} d={d} />
                  ))}
                </svg>
                <span className={`MuiBottomNavigationAction-label main-tab-label${selectedClass}`}>{l10n.tr(spec.label)}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
