import type { AppStoreRepo } from '../../data_provider/app_store/app_store_repo';
import { FACEBOOK_PIXEL, PixelSettingsScreen } from './pixel_settings_screen';

/** The store's Facebook pixel id. */
export function FacebookPixelScreen({ repository }: { repository?: AppStoreRepo } = {}) {
  return <PixelSettingsScreen kind={FACEBOOK_PIXEL} repository={repository} />;
}
