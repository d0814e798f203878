import { GOOGLE_ANALYTICS_PIXEL, PixelSettingsScreen } from './pixel_settings_screen';

/** The store's Google Analytics property id. */
export function GoogleAnalyticsPixelScreen() {
  return <PixelSettingsScreen kind={GOOGLE_ANALYTICS_PIXEL} />;
}
