import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Settings of the Google Analytics plug-in (the plug-in store fills it in). */
export function GoogleAnalyticsPixelScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.googleAnalytics} />;
}
