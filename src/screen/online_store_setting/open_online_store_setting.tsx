import type { Navigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

// The hub's code, and each settings screen's behind it, is fetched the first time it opens.
const OnlineStoreSettingScreen = lazyScreen(() => import('./online_store_setting_screen').then((m) => m.OnlineStoreSettingScreen));
const ApkManageScreen = lazyScreen(() => import('../apk/apk_manage_screen').then((m) => m.ApkManageScreen));

/** From the Manage tab: the online store settings hub as a plain page. */
export function openOnlineStoreSetting(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <OnlineStoreSettingScreen />
    </RouteBoundary>
  ));
}

/** From the Manage tab: the store's own Android app as a plain page. */
export function openApkManage(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => (
    <RouteBoundary>
      <ApkManageScreen />
    </RouteBoundary>
  ));
}
