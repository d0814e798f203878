import type { AppStoreRepo } from '../../data_provider/app_store/app_store_repo';
import { GOOGLE_ANALYTICS_PIXEL, PixelSettingsScreen } from './pixel_settings_screen';

/** The store's Google Analytics property id. */
export function GoogleAnalyticsPixelScreen({ repository }: { repository?: AppStoreRepo } = {}) {
  return <PixelSettingsScreen kind={GOOGLE_ANALYTICS_PIXEL} repository={repository} />;
}
