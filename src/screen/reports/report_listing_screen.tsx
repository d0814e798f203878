import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The report requests and their downloads (the reports feature fills it in). */
export function ReportListingScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Reports')} />;
}
