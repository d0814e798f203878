import { describe, expect, it } from 'vitest';
import { ApkManageScreen } from '../screen/apk/apk_manage_screen';
import { ApkSettingScreen } from '../screen/apk/apk_setting_screen';
import { StoreDetailScreen } from '../screen/store_detail_settings/store_detail_screen';
import { appRoutes } from './my_home_page_routes';

describe('appRoutes', () => {
  // The table names these routes without loading their screens; the names must stay in step.
  it.each([StoreDetailScreen.routeName, ApkSettingScreen.routeName, ApkManageScreen.routeName])('holds %s, the name its screen carries', (name) => {
    expect(appRoutes[name]).toBeTypeOf('function');
  });
});
