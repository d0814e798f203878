import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useBloc, useRepository } from '../../framework/bloc_react';
import { usePlatformServices } from '../../services/platform_services';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { debugPrint } from '../../data_provider/debug_print';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { getDateFilterObj } from '../../util/date_utils';
import { AbandonedCartsBloc } from '../../bloc/abandoned_carts/abandoned_carts_bloc';
import { AbandonedCartsLoadEvent } from '../../bloc/abandoned_carts/abandoned_carts_event';
import { AccountSummaryBloc, AccountSummaryFetchEvent } from '../../bloc/account_summary/account_summary_bloc';
import { DASHBOARD_DAY, readDashboardDay } from '../../bloc/dashboard_refresh/dashboard_period';
import { LowStocksBloc } from '../../bloc/low_stocks/low_stocks_bloc';
import { LowStocksLoadEvent } from '../../bloc/low_stocks/low_stocks_event';
import { StoreOrdersBloc } from '../../bloc/store_orders/store_orders_bloc';
import { StoreOrdersLoadEvent } from '../../bloc/store_orders/store_orders_event';
import { StoreSalesBloc } from '../../bloc/store_sales/store_sales_bloc';
import { StoreSalesLoadEvent } from '../../bloc/store_sales/store_sales_event';
import { DashboardKPIsWidget } from './widget/dashboard_kpis';
import { GrowBusinessSection, ManageBusinessSection } from './widget/home_shortcut_sections';
import { InstalledAppWidget } from './widget/installed_apps_section';
import { PullToRefresh } from './widget/pull_to_refresh';
import { SiteWidget } from './widget/site_widget';
import { TodoSection } from './widget/todo_section';
import { FeaturedStoresWidget, TevoloPromoWidget } from './widget/wall_post_sections';
import { errorText } from '../../exception/error_text';

/**
 * The Home tab's reload of the figures: the sales total, the order count, the ledger totals, the low-stock
 * count and the abandoned carts, for the given period key (or the saved one), straight to their holders.
 * It completes once the loads are sent, not when the figures arrive.
 */
export function useHomeRefresh(): (period?: string) => Promise<void> {
  const keyVal = useRepository(KeyValRepository);
  const sales = useBloc(StoreSalesBloc);
  const orders = useBloc(StoreOrdersBloc);
  const summary = useBloc(AccountSummaryBloc);
  const lowStocks = useBloc(LowStocksBloc);
  const carts = useBloc(AbandonedCartsBloc);
  return async (period) => {
    const { startDate: start, endDate: end } = getDateFilterObj(period ?? (await readDashboardDay(keyVal)));
    // Each holder asks for the store that is current when its load runs.
    sales.add(new StoreSalesLoadEvent(start, end));
    orders.add(new StoreOrdersLoadEvent(start, end));
    summary.add(new AccountSummaryFetchEvent());
    lowStocks.add(new LowStocksLoadEvent(start, end));
    carts.add(new AbandonedCartsLoadEvent(start, end));
  };
}

/** The Home tab: the figures, the site card, the shortcuts, the installed apps, the to-dos and the wall posts. */
export function HomeScreen2() {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const keyVal = useRepository(KeyValRepository);
  const refresh = useHomeRefresh();

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'HomeScreen2');
  });

  const onPeriodChanged = (key: string) => {
    // Saved for the next start and for the cart list; the figures follow the chosen key at once.
    void keyVal.setStringProp(DASHBOARD_DAY, key).catch((error: unknown) => debugPrint('Unable to save the dashboard period ', errorText(error)));
    void refresh(key);
  };

  return (
    <PullToRefresh testId="home-screen" onRefresh={() => refresh()} label={l10n.tr('Refreshing')}>
      <DashboardKPIsWidget onPeriodChanged={onPeriodChanged} />
      <SiteWidget />
      <ManageBusinessSection />
      <GrowBusinessSection />
      <InstalledAppWidget />
      <TodoSection />
      <TevoloPromoWidget />
      <FeaturedStoresWidget />
      <Box sx={{ height: 80 }} />
    </PullToRefresh>
  );
}
