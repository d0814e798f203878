import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The plug-in app store (the plug-in feature fills it in). */
export function AppStoreScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('App Store')} />;
}
