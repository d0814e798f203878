import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The product sharing preview (the catalogue feature fills it in). */
export function ProductSharePreview() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Share Products')} />;
}
