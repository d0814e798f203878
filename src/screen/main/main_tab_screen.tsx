import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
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
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { showSnackbarExit } from '../../widget/common/snack_bar_helper';
import { RouteBoundary } from '../../widget/common/route_boundary';
import { useFitTexts } from '../../widget/common/fit_texts';
import { afterNextPaint, whenIdle } from '../../framework/when_idle';
import { preloadableScreen } from './preloadable_screen';
import { brandBlue } from '../../theme/app_theme';
import { MainTabAppBar } from './main_tab_app_bar';
import { allowsExit, shownTab, tabsForUser, type ScaffoldKey } from './main_tabs';

export { mainTabRoute, ScaffoldKey } from './main_tabs';

interface TabSpec {
  label: string;
  icon: SvgIconComponent;
  page: ComponentType & { preload(): void };
}

// Each tab's page is fetched the first time it is shown, or before when the shell is idle. A first
// showing fetches it after the frame that shows the tab selected, so that the tap is answered at once.
const afterPaint = <T,>(load: () => Promise<T>): Promise<T> => afterNextPaint().then(load);

const tabSpecs: Readonly<Record<BottomNav, TabSpec>> = {
  [BottomNav.home]: {
    label: 'Home',
    icon: HomeOutlinedIcon,
    page: preloadableScreen(() => afterPaint(() => import('./home_screen2').then((m) => m.HomeScreen2))),
  },
  [BottomNav.invoices]: {
    label: 'Invoice',
    icon: ReceiptLongOutlinedIcon,
    page: preloadableScreen(() => afterPaint(() => import('../order_listing/order_list_screen').then((m) => m.OrderListScreen))),
  },
  [BottomNav.orders]: {
    label: 'Orders',
    icon: ShoppingBagOutlinedIcon,
    page: preloadableScreen(() => afterPaint(() => import('../orders/online_order_listing_screen').then((m) => m.OnlineOrderListingScreen))),
  },
  [BottomNav.products]: {
    label: 'Products',
    icon: Inventory2OutlinedIcon,
    page: preloadableScreen(() => afterPaint(() => import('../product/product_listing_screen').then((m) => m.ProductListingScreen))),
  },
  [BottomNav.manage]: {
    label: 'Manage',
    icon: StorefrontOutlinedIcon,
    page: preloadableScreen(() => afterPaint(() => import('../manage/manage_screen').then((m) => m.ManageScreen))),
  },
};

const TAB_LABELS_FIT = { selector: '.MuiBottomNavigationAction-label', max: 12, min: 10, bold: true } as const;

/**
 * Fetches Home's code, which the shell shows first: asked for with the shell's own, it is there when
 * the session is, and the tabs come with their first page in one frame.
 */
export function preloadFirstTabPage(): void {
  tabSpecs[BottomNav.home].page.preload();
}

/** Fetches the code of the tabs' pages ahead of their first showing. */
function preloadTabPages(tabs: readonly BottomNav[]): void {
  for (const tab of tabs) tabSpecs[tab].page.preload();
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
  // The role's tabs are fixed for this shell; a store switch builds a new one.
  const [tabs] = useState(() => tabsForUser(SessionHelper.loggedInUser));
  const state = useBlocState(BottomNavBloc);
  const selected = state instanceof BottomNavLoadedState ? state.tab : BottomNav.home;
  const tab = shownTab(selected, tabs);
  const Page = tabSpecs[tab].page;
  const labels = tabs.map((item) => l10n.tr(tabSpecs[item].label));
  const fitted = useFitTexts<HTMLDivElement>(TAB_LABELS_FIT, labels.join('|'));

  // The other tabs' pages are fetched once the shell is idle, so that a first tap on one shows it at once.
  useEffect(() => whenIdle(() => preloadTabPages(tabs)), [tabs]);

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
    <Box data-scaffold={scaffoldKey.id} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {tab === BottomNav.home && <MainTabAppBar />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* A page that fails leaves the bar and the other tabs working. */}
        <RouteBoundary kind="tab" key={tab}>
          <Page />
        </RouteBoundary>
      </Box>
      <Paper
        component="nav"
        aria-label={l10n.tr('Main menu')}
        elevation={8}
        sx={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', bgcolor: '#FFFFFF', flexShrink: 0 }}
      >
        <BottomNavigation
          ref={fitted}
          showLabels
          value={tab}
          onChange={(_event, value: BottomNav) => bottomNav.add(new BottomNavUpdateEvent(value))}
          sx={{ bgcolor: '#FFFFFF', height: 'auto', minHeight: 60 }}
        >
          {tabs.map((item) => {
            const spec = tabSpecs[item];
            const Icon = spec.icon;
            return (
              <BottomNavigationAction
                key={item}
                value={item}
                label={l10n.tr(spec.label)}
                aria-current={item === tab ? 'page' : undefined}
                icon={<Icon sx={{ fontSize: 20 }} />}
                sx={{
                  // Each tab as wide as its label asks and the rest shared out; the labels shrink
                  // together until the long Tamil and Malayalam ones fit (useFitTexts).
                  flex: '1 1 auto',
                  minWidth: 0,
                  px: 0.25,
                  py: 0.75,
                  color: '#757575',
                  '&.Mui-selected': { color: brandBlue },
                  '& .MuiBottomNavigationAction-label': {
                    fontSize: 12,
                    lineHeight: 1.2,
                    maxWidth: '100%',
                    textAlign: 'center',
                    '&.Mui-selected': { fontSize: 12, fontWeight: 700 },
                  },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
