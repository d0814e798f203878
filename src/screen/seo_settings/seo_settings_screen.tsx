import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The store's website title, description and keywords (the online-store feature fills it in). */
export function SEOSettingsScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.seoSettings} />;
}
