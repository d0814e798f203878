import { FACEBOOK_PIXEL, PixelSettingsScreen } from './pixel_settings_screen';

/** The store's Facebook pixel id. */
export function FacebookPixelScreen() {
  return <PixelSettingsScreen kind={FACEBOOK_PIXEL} />;
}
