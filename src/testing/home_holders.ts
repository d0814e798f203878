/*
 * Builds one connected set of fakes and state holders for rendering the Home tab in a test. Each
 * fake is created first, then handed to the holders that read it, and the same instances are
 * wrapped as provider specs for the renderer. Since the fakes are also returned, a test can set up
 * their answers before rendering and inspect them afterwards. Every call makes new fakes, so
 * nothing carries over between calls except a `storeId` function or `bottomNav` the caller passes
 * in.
 */
import { provideValue, type ProviderSpec } from '../framework/bloc_react';
import type { AnyBloc } from '../framework/bloc';
import type { JsonMap } from '../model/json_reader';
import { AbandonedCartsBloc } from '../bloc/abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from '../bloc/account_summary/account_summary_bloc';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { LowStocksBloc } from '../bloc/low_stocks/low_stocks_bloc';
import { PluginLifecycleBloc } from '../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { StoreOrdersBloc } from '../bloc/store_orders/store_orders_bloc';
import { StoreSalesBloc } from '../bloc/store_sales/store_sales_bloc';
import { AppStorePluginRepositoryFake } from '../data_provider/app_store/app_store_repository_fake';
import { DashboardRepository } from '../data_provider/dashboard/dashboard_repository';
import { DashboardRepositoryFake } from '../data_provider/dashboard/dashboard_repository_fake';
import { KeyValRepository } from '../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
import { WallPostRepository } from '../data_provider/wall_post/wall_post_repository';
import { WallPostRepositoryFake } from '../data_provider/wall_post/wall_post_repository_fake';

/** The ledger totals a test gives the summary holder; `failure` makes the fetch fail. */
class AccountSummarySourceFake {
  /**
   * Read at fetch time, so a test may replace it after the holders are built; null is handed back
   * as it is.
   */
  summary: JsonMap | null = { GIVEN: 0, RECEIVED: 0 };
  failure: Error | null = null;
  readonly asked: number[] = [];
  async fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    // Recorded before the failure check, so a failed fetch still shows up in `asked`.
    this.asked.push(storeId);
    // The method is async, so this reaches the caller as a rejected promise. It repeats on every
    // fetch until `failure` is set back to null.
    if (this.failure) throw this.failure;
    return this.summary;
  }
}

/**
 * The app-wide objects the Home tab reads, over fakes: the figure holders on one dashboard fake, the
 * ledger totals, the installed plug-ins, the key-value store and the wall posts. Pass `holders` and
 * `repositories` to `renderScreen` (a test may replace any with its own).
 */
export function homeHolders(options: { storeId?: () => number; bottomNav?: BottomNavBloc } = {}) {
  const dashboard = new DashboardRepositoryFake();
  const keyVal = new KeyValRepositoryFake();
  const wallPosts = new WallPostRepositoryFake();
  const summarySource = new AccountSummarySourceFake();
  const appStore = new AppStorePluginRepositoryFake();
  // The holders get the function, not a number; without one they are given store 11.
  const storeId = options.storeId ?? (() => 11);
  const blocs = {
    sales: new StoreSalesBloc(dashboard, storeId),
    orders: new StoreOrdersBloc(dashboard, storeId),
    lowStocks: new LowStocksBloc(dashboard, storeId),
    carts: new AbandonedCartsBloc(dashboard, storeId),
    summary: new AccountSummaryBloc(summarySource),
    plugins: new PluginLifecycleBloc(appStore, storeId),
    bottomNav: options.bottomNav ?? new BottomNavBloc(),
  };
  // These wrap the same instances as `blocs`. Replacing an entry here leaves `blocs` pointing at
  // the original holder.
  const holders: ProviderSpec<AnyBloc>[] = [
    provideValue(StoreSalesBloc, blocs.sales),
    provideValue(StoreOrdersBloc, blocs.orders),
    provideValue(LowStocksBloc, blocs.lowStocks),
    provideValue(AbandonedCartsBloc, blocs.carts),
    provideValue(AccountSummaryBloc, blocs.summary),
    provideValue(PluginLifecycleBloc, blocs.plugins),
    provideValue(BottomNavBloc, blocs.bottomNav),
  ];
  // The ledger source and the plug-in fake are not provided here; they are reached only through
  // the holders built on them.
  const repositories: ProviderSpec<unknown>[] = [
    provideValue(DashboardRepository, dashboard),
    provideValue(KeyValRepository, keyVal),
    provideValue(WallPostRepository, wallPosts),
  ];
  return { dashboard, keyVal, wallPosts, summarySource, appStore, blocs, holders, repositories };
}
